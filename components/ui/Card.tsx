/*
 * Provides a card container and the sections that go inside it. The parts share no state or
 * context: each is a plain element that passes its props through and merges the caller's className
 * after its own classes, so they can be combined or left out freely.
 */
import type { ComponentProps } from "react";
import { cn } from "@/core/utils/cn";

export type CardVariant = "default" | "bordered" | "accent";

const CARD_VARIANTS: Record<CardVariant, string> = {
  default: "shadow-md hover:shadow-lg transition-shadow",
  bordered: "border border-brand/20 hover:border-brand/40 transition-colors",
  accent: "border-l-4 border-brand bg-brand/5",
};

export interface CardProps extends ComponentProps<"div"> {
  variant?: CardVariant;
}

/**
 * className is taken out of the props and merged, so a caller adds to the card's classes instead
 * of replacing them all. A variant without an entry in the table falls back to the default look.
 */
export function Card({ variant = "default", className, ...props }: CardProps) {
  return (
    <div
      {...props}
      className={cn("rounded-xl bg-white p-6", CARD_VARIANTS[variant] ?? CARD_VARIANTS.default, className)}
    />
  );
}
Card.displayName = "Card";

export function CardHeader({ className, ...props }: ComponentProps<"div">) {
  return <div {...props} className={cn("mb-4 flex flex-col space-y-1.5", className)} />;
}
CardHeader.displayName = "CardHeader";

export function CardTitle({ className, ...props }: ComponentProps<"h3">) {
  return <h3 {...props} className={cn("text-xl font-semibold leading-tight text-[#171717]", className)} />;
}
CardTitle.displayName = "CardTitle";

export function CardDescription({ className, ...props }: ComponentProps<"p">) {
  return <p {...props} className={cn("text-sm text-gray-600", className)} />;
}
CardDescription.displayName = "CardDescription";

/**
 * Adds no spacing of its own; the gaps around it come from the header's bottom margin and the
 * footer's top margin.
 */
export function CardContent({ className, ...props }: ComponentProps<"div">) {
  return <div {...props} className={cn(className)} />;
}
CardContent.displayName = "CardContent";

export function CardFooter({ className, ...props }: ComponentProps<"div">) {
  return <div {...props} className={cn("mt-6 flex items-center border-t border-brand/20 pt-4", className)} />;
}
CardFooter.displayName = "CardFooter";
