import { Heart } from "lucide-react";
import { cn } from "@/core/utils/cn";

/** A number shown alone whose control is read as "<label> <number>". */
export function CountName({ label, count }: { label: string; count: number }) {
  return (
    <>
      <span className="sr-only">{label}</span>
      {` ${count}`}
    </>
  );
}

/** A like count that is no control: the heart, then the number read as "<number> suka". */
export function LikeCount({ likes, className, iconClassName }: { likes: number; className?: string; iconClassName: string }) {
  return (
    <span className={cn("inline-flex items-center gap-1 text-gray-700", className)}>
      <Heart aria-hidden="true" className={cn(iconClassName, "text-brand")} />
      {likes}
      <span className="sr-only"> suka</span>
    </span>
  );
}
