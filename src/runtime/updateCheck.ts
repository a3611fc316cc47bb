// The check of the application-update checker (update.ts), fetched on its first use.

import { decodeJson, flag, record } from '@/common/decode';
import { isDownloadAddress, type UpdateCheck } from './update';

/** The version endpoint's answer: the offered version, its download address and what is new. */
const offeredVersion = record({ version: flag, url: flag, note: flag });

function versionParts(text: string): number[] {
  return text
    .trim()
    .replace(/^[vV]/, '')
    .split('.')
    .map((p) => (/^\d+$/.test(p) ? Number(p) : 0));
}

/** Compares dotted versions part by part as numbers (missing parts count 0): <0, 0 or >0. */
export function compareVersions(a: string, b: string): number {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export const checkForUpdate: UpdateCheck = async (deps, endpoint, openInBrowser) => {
  const { http, dialogs, appid, version } = deps;
  const result = await http.get(endpoint, { appid, version });
  const answer = result.ok ? decodeJson(result.text, offeredVersion) : null;
  const offered = answer?.version.trim() ?? '';
  const url = answer?.url.trim() ?? '';
  console.log('检查更新::', result.ok ? `${offered} ${url}` : result.kind);
  // no answer in time is no refusal: the endpoint may yet be up
  if (!result.ok && result.kind === 'timeout') {
    dialogs.toast('网络超时，请稍后再试~');
    return;
  }
  if (!answer || !offered) {
    dialogs.toast('检查更新失败，请稍后再试~');
    return;
  }
  if (compareVersions(offered, version) <= 0) {
    dialogs.toast('已是最新版本~');
    return;
  }
  if (!isDownloadAddress(url)) {
    dialogs.toast('检查更新失败，请稍后再试~');
    return;
  }
  const note = answer.note.trim() ? answer.note : '';
  const choice = await dialogs.confirm(note || `Velmora在线 V${offered} 已发布，是否现在更新？`, {
    title: `发现新版本 V${offered}`,
    buttons: ['稍后更新', '立即更新'],
  });
  if (choice === 1) openInBrowser(url);
};
