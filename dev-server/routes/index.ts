// Every area of the stand-in's "/api". A new area: add its file and one line here.
import type { StandInApp } from "../http";
import type { StandInState } from "../state";
import * as account from "./account";
import * as activity from "./activity";
import * as admin from "./admin";
import * as artikel from "./artikel";
import * as bisindo from "./bisindo";
import * as dictionary from "./dictionary";
import * as forum from "./forum";
import * as media from "./media";
import * as password from "./password";
import * as profile from "./profile";
import * as practice from "./practice";
import * as progress from "./progress";
import * as registration from "./register";
import * as session from "./session";
import * as tematik from "./tematik";

/**
 * The imported modules are themselves the entries: one fits as soon as it exports a register
 * function of this shape, which the type checks here. Further exports are out of reach through
 * this type, so password's registerControls needs a call of its own.
 */
export const AREAS: { register(app: StandInApp, state: StandInState): void }[] = [session, activity, media, registration, dictionary, tematik, progress, bisindo, password, admin, profile, forum, artikel, practice, account];
