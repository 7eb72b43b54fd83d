import { Asset } from 'expo-asset';

// Browsers on machines without an Ethiopic font draw boxes: add one as the
// last fallback of every text (SVG text too). Nothing waits for it.
let done = false;

export function loadEthiopicFont(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const uri = Asset.fromModule(
    require('@expo-google-fonts/noto-sans-ethiopic/400Regular/NotoSansEthiopic_400Regular.ttf'),
  ).uri;
  const style = document.createElement('style');
  style.textContent =
    `@font-face{font-family:"AppEthiopic";src:url("${uri}") format("truetype");font-display:swap;` +
    `unicode-range:U+1200-139F,U+2D80-2DDF,U+AB00-AB2F;}` +
    `body,body *{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"AppEthiopic",sans-serif !important;}`;
  document.head.appendChild(style);
  // Fetch it at once rather than at the first Ethiopic text, so boxes show as briefly as possible.
  document.fonts?.load('16px "AppEthiopic"', '\u1200').catch(() => undefined);
}
