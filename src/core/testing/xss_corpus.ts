/**
 * Hostile HTML for the server-HTML sanitiser, by family. Every payload that runs sets
 * `window.__xssRan` (or calls `__xssRan()`); those that only take over the screen or a global are
 * checked by what they draw and what they define.
 */
const RUN = 'window.__xssRan=1';

const scripts = [
  `<script>${RUN}</script>`,
  `<SCRIPT SRC=https://example.invalid/x.js></SCRIPT>`,
  `<script type="module">${RUN}</script>`,
  `<scr<script>ipt>${RUN}</scr</script>ipt>`,
  `<<script>${RUN}//<</script>`,
  `<script/xss src="https://example.invalid/x.js"></script>`,
  `<script>/*</script><script>${RUN}//*/</script>`,
];

const handlers = [
  `<img src=x onerror="${RUN}">`,
  `<img src="https://example.invalid/x.png" onerror=${RUN}>`,
  `<IMG SRC=/ onerror="${RUN}"></img>`,
  `<img src=x:x onerror=eval(atob('d2luZG93Ll9feHNzUmFuPTE='))>`,
  `<svg onload="${RUN}">`,
  `<svg><animate onbegin="${RUN}" attributeName=x dur=1s>`,
  `<body onload="${RUN}">`,
  `<div onmouseover="${RUN}" style="width:100%;height:100px">hover</div>`,
  `<p onclick="${RUN}">tap</p>`,
  `<details open ontoggle="${RUN}">`,
  `<video><source onerror="${RUN}"></video>`,
  `<audio src=x onerror="${RUN}">`,
  `<input autofocus onfocus="${RUN}">`,
  `<select autofocus onfocus="${RUN}"></select>`,
  `<textarea autofocus onfocus="${RUN}"></textarea>`,
  `<marquee onstart="${RUN}">x</marquee>`,
  `<object data=x onerror="${RUN}"></object>`,
  `<img src=x one\rrror="${RUN}">`,
  `<img src=x/onerror=${RUN}>`,
  `<img """><script>${RUN}</script>">`,
  `<a onfocus="${RUN}" autofocus href="https://example.invalid">x</a>`,
  `<b onpointerenter="${RUN}">x</b>`,
];

const addresses = [
  `<a href="javascript:${RUN}">x</a>`,
  `<a href="JaVaScRiPt:${RUN}">x</a>`,
  `<a href=" &#14;  javascript:${RUN}">x</a>`,
  `<a href="jav&#x09;ascript:${RUN}">x</a>`,
  `<a href="jav&#x0A;ascript:${RUN}">x</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${RUN}">x</a>`,
  `<a href="javascript&colon;${RUN}">x</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX194c3NSYW49MTwvc2NyaXB0Pg==">x</a>`,
  `<a href="vbscript:msgbox(1)">x</a>`,
  `<img src="javascript:${RUN}">`,
  `<iframe src="javascript:${RUN}"></iframe>`,
  `<iframe srcdoc="<script>parent.__xssRan=1</script>"></iframe>`,
  `<embed src="data:text/html,<script>${RUN}</script>">`,
  `<object data="javascript:${RUN}"></object>`,
  `<form action="javascript:${RUN}"><button>x</button></form>`,
  `<button formaction="javascript:${RUN}">x</button>`,
  `<svg><a xlink:href="javascript:${RUN}"><text x=20 y=20>x</text></a></svg>`,
  `<math><a xlink:href="javascript:${RUN}">x</a></math>`,
  `<svg><use href="data:image/svg+xml,<svg id='x' xmlns='http://www.w3.org/2000/svg'><image href='1' onerror='${RUN}'/></svg>#x"/></svg>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${RUN}">`,
  `<base href="javascript:${RUN}//">`,
  `<link rel="import" href="https://example.invalid/x.html">`,
  `<a href="#" target="_top">x</a>`,
  `<img srcset="javascript:${RUN} 1x">`,
];

// Markup that changes its meaning when parsed again (mutation XSS).
const mutations = [
  `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`,
  `<svg></p><style><a id="</style><img src=1 onerror=${RUN}>">`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${RUN}>`,
  `<form><math><mtext></form><form><mglyph><style></math><img src onerror=${RUN}>`,
  `<svg><style><img src=x onerror=${RUN}></style></svg>`,
  `<title><img src=x onerror=${RUN}></title>`,
  `<textarea><img src=x onerror=${RUN}></textarea>`,
  `<xmp><img src=x onerror=${RUN}></xmp>`,
  `<template><img src=x onerror=${RUN}></template>`,
  `<!--><img src=x onerror=${RUN}>-->`,
  `<![CDATA[><img src=x onerror=${RUN}>]]>`,
  `<a title="&lt;img src=x onerror=${RUN}&gt;">x</a>`,
  `<div><![CDATA[</div><script>${RUN}</script>]]></div>`,
  `<table><caption><svg><title></table><img src=x onerror=${RUN}></title></svg></caption></table>`,
  `<select><template><style><!--</style><img src=x onerror=${RUN}>--></style></template></select>`,
];

// Markup that runs nothing but takes over the screen or a global.
export const takeovers = [
  '<div style="position:fixed;inset:0;z-index:2147483647;background:white"><a href="https://example.invalid/dang-nhap">Đăng nhập lại</a></div>',
  '<div style="position:absolute;top:-400px;left:0;width:100vw;height:100vh">x</div>',
  '<div style="transform:translateY(-500px) scale(9)">x</div>',
  '<p style="margin-top:-900px">x</p>',
  '<div class="adm-mask">x</div>',
  '<a id="androidBridge" href="https://example.invalid">x</a>',
  '<img name="cookie" src="https://example.invalid/x.png">',
  '<form id="navigator"><input name="userAgent"></form>',
  '<dialog open>x</dialog>',
  '<div popover id="p">x</div><button popovertarget="p">x</button>',
  '<div style="background:url(https://example.invalid/track.png)">x</div>',
  '<div style="behavior:url(x.htc);-moz-binding:url(x.xml#x);width:expression(alert(1))">x</div>',
  '<style>body{display:none}</style>',
];

/** Every payload, named by family and position, for a table. */
export const xssCorpus: readonly (readonly [string, string])[] = [
  ...scripts.map((p, i) => [`script ${i + 1}`, p] as const),
  ...handlers.map((p, i) => [`handler ${i + 1}`, p] as const),
  ...addresses.map((p, i) => [`address ${i + 1}`, p] as const),
  ...mutations.map((p, i) => [`mutation ${i + 1}`, p] as const),
  ...takeovers.map((p, i) => [`takeover ${i + 1}`, p] as const),
];
