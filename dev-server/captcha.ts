/*
 * Builds the text of a browser script that puts a checkbox widget on the page and publishes it as
 * `window.turnstile`. Mode and answer are written into the text when it is built, so a later
 * change of the controls shows only in a script built after it. In the page, one table keeps the
 * widgets by id, and the public functions and the test hooks both find them there. Solving,
 * expiring or failing a widget sets its response and its look first and then calls the page's
 * callback.
 */
import type { CaptchaControls } from "./state";

/**
 * The stand-in captcha script: a small widget with the same global interface
 * as the real service ("turnstile.render" / "remove" / "reset" / "getResponse"),
 * plus page hooks for tests under window.__standInTurnstile.
 */
export function captchaScript(controls: CaptchaControls): string {
  // The JSON text becomes an object literal in the script, with quotes escaped: the answer a"b
  // arrives as "a\"b" and cannot break the syntax.
  const config = JSON.stringify({ mode: controls.mode, answer: controls.answer });
  // The script sits in a template literal, so a backtick or a dollar sign with a brace would end
  // or change it. `pick` falls back to the newest widget when the id is missing or unknown: with
  // widgets 1 and 2 on the page, `remove()` takes 2. Automatic solving waits for a timer so that
  // `render` can return the id before the callback runs, and `solve` checks the table again
  // because the widget may be gone by then. `document.currentScript` is set only while the script
  // first runs, so its address is read at once and not in the timer.
  return `(function () {
  var config = ${config};
  var widgets = {};
  var seq = 0;
  function pick(id) {
    if (id && widgets[id]) return widgets[id];
    var ids = Object.keys(widgets);
    return ids.length ? widgets[ids[ids.length - 1]] : null;
  }
  function setState(w, state, text) {
    w.state = state;
    w.box.checked = state === "solved";
    w.status.textContent = text;
  }
  function solve(w) {
    if (!w || !widgets[w.id]) return;
    w.response = config.answer;
    setState(w, "solved", "Berhasil diverifikasi");
    if (typeof w.opts.callback === "function") w.opts.callback(config.answer);
  }
  function expire(w) {
    if (!w) return;
    w.response = "";
    setState(w, "expired", "Verifikasi kedaluwarsa");
    var cb = w.opts["expired-callback"];
    if (typeof cb === "function") cb();
  }
  function fail(w) {
    if (!w) return;
    w.response = "";
    setState(w, "error", "Verifikasi gagal");
    var cb = w.opts["error-callback"];
    if (typeof cb === "function") cb("standin-error");
  }
  function render(target, opts) {
    var el = typeof target === "string" ? document.querySelector(target) : target;
    if (!el) throw new Error("turnstile: container not found");
    opts = opts || {};
    var id = "standin-widget-" + ++seq;
    var root = document.createElement("div");
    root.id = id;
    root.setAttribute("role", "group");
    root.setAttribute("aria-label", "Verifikasi keamanan");
    root.style.cssText = "display:flex;align-items:center;gap:10px;width:300px;min-height:65px;box-sizing:border-box;padding:10px 14px;border:1px solid #6b7280;border-radius:4px;background:#fafafa;color:#111827;font:14px sans-serif";
    var label = document.createElement("label");
    label.style.cssText = "display:flex;align-items:center;gap:10px;cursor:pointer";
    var box = document.createElement("input");
    box.type = "checkbox";
    box.id = id + "-check";
    box.style.cssText = "width:24px;height:24px;margin:0";
    var caption = document.createElement("span");
    caption.textContent = "Saya bukan robot";
    label.appendChild(box);
    label.appendChild(caption);
    var status = document.createElement("span");
    status.setAttribute("role", "status");
    status.style.cssText = "margin-left:auto;font-size:12px;color:#374151";
    root.appendChild(label);
    root.appendChild(status);
    el.appendChild(root);
    var w = { id: id, el: el, root: root, box: box, status: status, opts: opts, response: "", state: "idle" };
    widgets[id] = w;
    box.addEventListener("change", function () {
      if (box.checked) solve(w);
      else { w.response = ""; setState(w, "idle", ""); }
    });
    if (config.mode === "auto") setTimeout(function () { solve(w); }, 0);
    return id;
  }
  function remove(id) {
    var w = pick(id);
    if (!w) return;
    if (w.root.parentNode) w.root.parentNode.removeChild(w.root);
    delete widgets[w.id];
  }
  function reset(id) {
    var w = pick(id);
    if (!w) return;
    w.response = "";
    setState(w, "idle", "");
    if (config.mode === "auto") setTimeout(function () { solve(w); }, 0);
  }
  window.turnstile = {
    render: render,
    remove: remove,
    reset: reset,
    getResponse: function (id) { var w = pick(id); return w ? w.response : undefined; },
    isExpired: function (id) { var w = pick(id); return Boolean(w && w.state === "expired"); },
    ready: function (cb) { cb(); }
  };
  window.__standInTurnstile = {
    widgets: widgets,
    solve: function (id) { solve(pick(id)); },
    expire: function (id) { expire(pick(id)); },
    fail: function (id) { fail(pick(id)); }
  };
  var src = document.currentScript && document.currentScript.src;
  var onload = src ? new URL(src).searchParams.get("onload") : null;
  if (onload && typeof window[onload] === "function") setTimeout(function () { window[onload](); }, 0);
})();
`;
}
