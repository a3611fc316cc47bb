// The wallet's web login page, which the older forwarder of the rental folder loads in its
// own window: phone and password, checked against the members the wallet knows.

import { serve, word, type Registrar } from '../common';

/**
 * The styles and the script are inline, so the page needs no second request to show. The script
 * posts the inputs under their `name`, which must match the fields the POST handler reads, and the
 * button stands outside the form, tied to it by its `form` attribute. This is a template literal:
 * a dollar sign with a brace in the script would be evaluated here, not in the browser.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Orbicard登录</title>
<style>
body{margin:0;font-family:-apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;background:#f7f8fa;color:#323233}
header{height:46px;line-height:46px;text-align:center;font-size:16px;font-weight:600;background:#fff;border-bottom:1px solid #ebedf0}
form{margin:12px;padding:4px 16px;border-radius:10px;background:#fff}
label{display:flex;align-items:center;gap:12px;height:48px;font-size:14px;border-bottom:1px solid #f2f3f5}
label:last-child{border-bottom:0}
label span{flex:none;width:3em}
input{flex:1;min-width:0;height:32px;border:0;font-size:14px;outline:none}
#note{min-height:18px;margin:12px;font-size:13px;text-align:center;color:#ee0a24}
button{display:block;width:calc(100% - 24px);margin:12px;height:44px;border:0;border-radius:22px;font-size:16px;color:#fff;background:#1989fa}
</style></head><body>
<header>Orbicard登录</header>
<form id="login">
<label><span>手机号</span><input id="phone" name="phone" type="tel" placeholder="请输入手机号"></label>
<label><span>密码</span><input id="password" name="password" type="password" placeholder="请输入密码"></label>
</form>
<p id="note"></p>
<button id="submit" type="submit" form="login">登录</button>
<script>
document.getElementById('login').onsubmit = function (event) {
  event.preventDefault();
  var note = document.getElementById('note');
  fetch('/loginHfive/login.do', { method: 'POST', body: new URLSearchParams(new FormData(this)) })
    .then(function (r) { return r.text(); })
    .then(function (answer) {
      note.style.color = answer === 'Y' ? '#07c160' : '#ee0a24';
      note.textContent = answer === 'Y' ? '登录成功' : '手机号或密码错误';
    }, function () { note.textContent = '网络异常，请重试'; });
};
</script>
</body></html>`;

/**
 * One path serves both steps: GET answers the page, and the page's script posts the form back to
 * the same address.
 */
export const registerLoginHfive: Registrar = (app, model) => {
  serve(app, 'GET /loginHfive/login.do', 'query', (c) =>
    c.body(PAGE, 200, { 'Content-Type': 'text/html;charset=UTF-8' }),
  );
  serve(app, 'POST /loginHfive/login.do', 'form', (c, f) => {
    // Only the phone number is looked up here; a user id is not tried, unlike in the password
    // resets.
    const member = model.byPhone(f.phone ?? '');
    // An unknown phone and a wrong password give the same `N`, as the page has one message for
    // both. The page compares the whole body with `Y`, so the answer must be that bare letter with
    // nothing around it.
    return word(c, member && member.password === (f.password ?? '') ? 'Y' : 'N');
  });
};
