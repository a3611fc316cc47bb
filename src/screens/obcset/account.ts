// What the settings screens share: the member profile record they fetch, the avatar
// address made from it, the checks of a profile field before its save, and the logout.

import { rt } from '@/runtime';
import { accessToLandlordInformation, type MemberProfile } from '@/api/business/member';
import { closepage } from '@/app/app';
import { logout, phoneText } from '@/app/session';
import { configuration } from '@/common/config';
import { DEFAULT_PORTRAIT } from '@/ui/accountSamples';

/** The profile record of the stored member, or null when the request failed or gave no record. */
export async function fetchProfile(): Promise<MemberProfile | null> {
  const answer = await accessToLandlordInformation(phoneText('userId'), phoneText('toke'));
  if (!answer.ok) {
    console.log('获取用户信息::', answer.kind);
    return null;
  }
  return answer.data;
}

/** The avatar picture of a record's `images`; a member without one shows the default portrait. */
export function avatarAddress(images: string): string {
  return images ? configuration.memberPhotoUrl + images : DEFAULT_PORTRAIT;
}

const EMAIL = /^\w+([-.]\w+)*@[A-Za-z0-9]+([.-][A-Za-z0-9]+)*\.[A-Za-z0-9]+$/;

/** The alert of a profile value that may not be sent, and whether the input shows the row's value again. */
export function fieldProblem(field: string, value: string): { message: string; reset: boolean } | null {
  if (field === 'qqnumber') {
    if (value === '') return { message: 'QQ号码不能为空~', reset: true };
    if (!/^[1-9]\d{4,10}$/.test(value)) return { message: 'QQ号码格式不正确~', reset: true };
  } else if (field === 'phone') {
    if (value === '') return { message: '手机号码不能为空~', reset: false };
    if (!/^1[345789]\d{9}$/.test(value)) return { message: '手机号码格式不正确~', reset: false };
  } else if (field === 'email') {
    if (value === '') return { message: '邮箱不能为空~', reset: true };
    if (!EMAIL.test(value)) return { message: '邮箱格式不正确~', reset: true };
  }
  return null;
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
