// The launch frame as the host page draws it: a document of its own with the tab bar alone, no
// script in it, so that no page boots before the frame's home. The host wires its taps.

import type { FrameTab, LaunchFrame } from '../launchFrame';
import pageCss from '../page.css?inline';
import tabBarCss from '../tabBar.css?inline';

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The rules of Vant's icon font that draw these icons, copied from the host page's own style
 * sheets (which carry the whole cut font): the frame's document then needs no file of its own.
 */
export function iconRules(names: readonly string[], sheets: Iterable<CSSStyleSheet>): string {
  const glyphs = new Set(names.map((n) => `.van-icon-${n}::before`));
  const out: string[] = [];
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (rule instanceof CSSFontFaceRule) {
        if (/vant-icon/.test(rule.style.getPropertyValue('font-family'))) out.push(rule.cssText);
      } else if (rule instanceof CSSStyleRule) {
        const sel = rule.selectorText;
        if (sel === '.van-icon' || sel === '.van-icon::before' || glyphs.has(sel)) out.push(rule.cssText);
      }
    }
  }
  // the icon rule sets its font by a shorthand over a variable, which its copied text drops
  out.push('.van-icon{font-family:"vant-icon";line-height:1}');
  return out.join('\n');
}

function tabHtml(tab: FrameTab, active: boolean): string {
  return (
    `<a id="${escapeHtml(tab.id)}" class="tab-item${active ? ' active' : ''}" role="tab" aria-selected="${active}">` +
    `<i class="van-icon van-icon-${escapeHtml(tab.icon)}" style="font-size:22px"></i>` +
    `<span class="tab-label">${escapeHtml(tab.label)}</span></a>`
  );
}

/** The frame's document: its tab bar with the first tab highlighted. */
export function launchDocument(frame: LaunchFrame, icons: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<style>${pageCss}\n${tabBarCss}\n${icons}</style></head>
<body><nav class="tab-bar">${frame.tabs.map((t, i) => tabHtml(t, i === 0)).join('')}</nav></body></html>`;
}

/** A tap on a tab highlights it and runs its action. */
export function wireLaunch(doc: Document, frame: LaunchFrame, tapped: (tab: FrameTab) => void): void {
  const items = frame.tabs.map((t) => [t, doc.getElementById(t.id)] as const);
  for (const [tab, el] of items) {
    el?.addEventListener('click', () => {
      for (const [other, otherEl] of items) {
        otherEl?.classList.toggle('active', other === tab);
        otherEl?.setAttribute('aria-selected', String(other === tab));
      }
      tapped(tab);
    });
  }
}
