import { TOKEN_KEY } from "@/core/session/tokenStore";
import { EARLY_ANSWERS } from "@/core/api/earlyAnswers";
import { WATCH_COMPOSITION } from "@/core/utils/earlyInput";

/** A screen's first request, asked for by its static page before the code has come. */
export interface EarlyRequest {
  /** The route whose page asks. */
  route: string;
  /** The cookie-road address, exactly as the screen asks for it. */
  url: string;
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

/**
 * The first thing in every page's <head>, run before the style sheet and the code are in. Without
 * a kept token a signed-in route leaves for "/login" at once; with one, a route's first request
 * goes out now, and the screen takes its answer when it asks. It also notes a word being composed
 * in a field, which the screen must not cut when it comes alive.
 */
export function headScript(guarded: readonly string[], early: readonly EarlyRequest[]): string {
  const byRoute = Object.fromEntries(early.map(({ route, ...request }) => [route, request]));
  return `${WATCH_COMPOSITION};(function(){var t=null;try{t=localStorage.getItem(${JSON.stringify(TOKEN_KEY)})}catch(e){}
var p=location.pathname.replace(/\\/+$/,"")||"/";
if(t===null){if(${JSON.stringify(guarded)}.indexOf(p)>=0){try{window.stop()}catch(e){}location.replace("/login")}return}
var q=${JSON.stringify(byRoute)}[p];if(!q||!window.fetch)return;
var a=window[${JSON.stringify(EARLY_ANSWERS)}]={};
var f=a[q.url]=fetch(q.url,{credentials:"same-origin",headers:{Accept:"application/json"}});
var c=q.pictures;if(!c)return;
f.then(function(r){return r.ok?r.clone().json():null}).then(function(b){var l=b&&b[c.list];if(!l||!l.filter)return;
l.filter(function(x){return x&&typeof x==="object"}).slice(0,c.count).forEach(function(x){var n=x[c.name];
if(typeof n==="string"&&n){var i=new Image();i.fetchPriority="high";i.src=c.prefix+n}})}).catch(function(){})})()`;
}
