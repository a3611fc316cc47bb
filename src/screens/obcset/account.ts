// What the settings screens share: the member profile record they fetch, the avatar
// address made from it and the logout.

import { rt } from '@/runtime';
import { readJson } from '@/runtime/http';
import { accessToLandlordInformation } from '@/api/business';
import { closepage } from '@/common/app';
import { configuration } from '@/common/config';
import { logout, phoneText } from '@/common/session';
import { DEFAULT_PORTRAIT } from '@/ui/accountSamples';

/** The member profile record as the business back end answers it. */
export type MemberProfile = Record<string, unknown>;

/** The profile record of the stored member, or null when the request or its answer failed. */
export async function fetchProfile(): Promise<MemberProfile | null> {
  const result = readJson<unknown>(await accessToLandlordInformation(phoneText('userId'), phoneText('toke')));
  if (!result.ok) {
    console.log('获取用户信息::', result.kind);
    return null;
  }
  const data = result.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MemberProfile) : null;
}

/** A field of the record as text: absent fields are empty. */
export function fieldText(record: MemberProfile | null, field: string): string {
  const value = record?.[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The avatar picture of a record's `images`; a member without one shows the default portrait. */
export function avatarAddress(images: string): string {
  return images ? configuration.memberPhotoUrl + images : DEFAULT_PORTRAIT;
}

/** Confirms the logout; "是" removes `toke` alone and closes every window above the launch frame. */
export async function askLogout(): Promise<void> {
  const choice = await rt.dialogs.confirm('你是否要退出Velmora在线？', {
    title: '温馨提示',
    buttons: ['否', '是'],
  });
  if (choice !== 1) return;
  logout();
  closepage();
}
