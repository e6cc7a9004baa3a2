import { TOKEN_KEY } from "@/core/session/tokenStore";
import { EARLY_ANSWERS, type EarlyRoad } from "@/core/api/earlyAnswers";
import { WATCH_COMPOSITION } from "@/core/utils/earlyInput";

/** One of a screen's first requests, asked for by its static page before the code has come. */
export interface EarlyRequest {
  /** The address exactly as the screen asks for it. */
  url: string;
  road: EarlyRoad;
  /** Pictures named in the answer, asked for as soon as it is in. */
  pictures?: {
    /** The answer's field that lists the records, and each record's field with the picture's name. */
    list: string;
    name: string;
    /** The picture's address without its name. */
    prefix: string;
    /** How many of the first records. */
    count: number;
  };
}

/** A signed-in route and the first requests of its screen. */
export interface EarlyRoute {
  route: string;
  requests: readonly EarlyRequest[];
}

/**
 * The first thing in every page's <head>, run before the style sheet and the code are in. Without
 * a kept token a signed-in route leaves for "/login" at once; with one, the screen's first requests
 * go out now, and the screen takes their answers when it asks. It also notes a word being composed
 * in a field, which the screen must not cut when it comes alive.
 */
export function headScript(guarded: readonly string[], early: readonly EarlyRoute[]): string {
  const byRoute = Object.fromEntries(early.map(({ route, requests }) => [route, requests]));
  return `${WATCH_COMPOSITION};(function(){var t=null;try{t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)})}catch(e){}
var p=location.pathname.replace(/\\/+$/,"")||"/";
if(t===null){if(${JSON.stringify(guarded)}.indexOf(p)>=0){try{window.stop()}catch(e){}location.replace("/login")}return}
var q=${JSON.stringify(byRoute)}[p];if(!q||!window.fetch)return;
var a=window[${JSON.stringify(EARLY_ANSWERS)}]={token:t,answers:{}};
q.forEach(function(r){var h={Accept:"application/json"};if(r.road==="bearer")h.Authorization="Bearer "+t;
var f=a.answers[r.url]=fetch(r.url,{credentials:"same-origin",headers:h});var c=r.pictures;if(!c)return;
f.then(function(x){return x.ok?x.clone().json():null}).then(function(b){var l=b&&b[c.list];if(!l||!l.filter)return;
l.filter(function(x){return x&&typeof x==="object"}).slice(0,c.count).forEach(function(x){var n=x[c.name];
if(typeof n==="string"&&n){var i=new Image();i.fetchPriority="high";i.src=c.prefix+n}})}).catch(function(){})})})()`;
}
