// The four items of the landlord certification, the checks of the three that the member fills
// in a sheet, and the flow that saves each item at once and then certifies the member.

import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { rt } from '@/runtime';
import type { Picture } from '@/runtime';
import { isUnreadable } from '@/api/answer';
import { modifyLandlordInformation, type LandlordDetails } from '@/api/business/landlord';
import { memberProfile, type MemberProfile } from '@/api/business/member';
import { addLandlordPhoto, landlordDatelePhoto } from '@/api/files/landlord';
import { passesChecks, type Check, type Focusable } from '@/app/checks';
import { pictureBase64, sizeAtWidth } from '@/app/pictures';
import { singleFlight, type SingleFlight } from '@/app/singleFlight';
import { loadMembersPerfectInformation } from '../shell/membersPerfectInformation';
import { tellFailure } from './outcome';

export type SheetRow = 'phone' | 'identity' | 'bank';

/** The update values that each sheet's fields fill. */
export const SHEET_FIELDS: Record<SheetRow, ReadonlyArray<keyof LandlordDetails>> = {
  phone: ['phone'],
  identity: ['realname', 'idnumber'],
  bank: ['bank', 'bankid'],
};

/** The profile fields that put an item on record. */
type ItemField = keyof LandlordDetails | 'images';

/** An item is on record when each of its fields is present and not empty. */
const present = (record: MemberProfile, keys: ReadonlyArray<ItemField>) =>
  keys.every((k) => record[k] !== '');

export type Item = SheetRow | 'avatar';

export interface ItemRow {
  item: Item;
  id: string;
  icon: string;
  label: string;
  /** Shown until the item is on record. */
  prompt: string;
  /** The fields that put it on record. */
  keys: ReadonlyArray<ItemField>;
  /** What the row shows once it is. */
  shows: (record: MemberProfile) => string;
}

export const ITEMS: readonly ItemRow[] = [
  {
    item: 'phone',
    id: 'phoneRow',
    icon: 'phone-o',
    label: '手机号',
    prompt: '请填写手机号',
    keys: SHEET_FIELDS.phone,
    shows: (r) => r.phone,
  },
  {
    item: 'identity',
    id: 'identityRow',
    icon: 'idcard',
    label: '真实身份',
    prompt: '请填写身份信息',
    keys: SHEET_FIELDS.identity,
    shows: (r) => r.realname,
  },
  {
    item: 'avatar',
    id: 'avatarRow',
    icon: 'photo-o',
    label: '真实头像',
    prompt: '请上传头像',
    keys: ['images'],
    shows: () => '已上传',
  },
  {
    item: 'bank',
    id: 'bankRow',
    icon: 'credit-pay',
    label: '收款方式',
    prompt: '请完善收款方式',
    keys: SHEET_FIELDS.bank,
    shows: (r) => r.bank,
  },
];

export const labelOf = (item: Item) => ITEMS.find((row) => row.item === item)?.label ?? '';

/** Each item's row as the record stands: its value and whether it is on record. */
export function itemRows(record: MemberProfile) {
  return ITEMS.map((row) => {
    const done = present(record, row.keys);
    return { ...row, done, value: done ? row.shows(record) : row.prompt };
  });
}

/** 11 digits: 1, then 3, 4, 5, 7 or 8. */
const PHONE = /^1[34578]\d{9}$/;
/** 15 or 18 digits, or 17 digits and an X in either case. */
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
/** 15 or 19 digits, the first not 0. */
const ACCOUNT = /^[1-9](\d{14}|\d{18})$/;

export type Fields = Record<keyof LandlordDetails, Focusable | null>;

/** The checks of a sheet, in order, on what its fields hold. */
export function sheetChecks(row: SheetRow, form: LandlordDetails, fields: Partial<Fields>): Check[] {
  if (row === 'phone')
    return [
      { fails: form.phone === '', alert: '手机号码不能为空~', focus: fields.phone },
      { fails: !PHONE.test(form.phone), alert: '手机号码格式不正确~', focus: fields.phone },
    ];
  if (row === 'identity')
    return [
      {
        fails: form.realname === '' || form.idnumber === '',
        alert: '身份证号或姓名不能为空~',
        focus: form.realname === '' ? fields.realname : fields.idnumber,
      },
      { fails: !ID_NUMBER.test(form.idnumber), alert: '身份证号码格式不正确~', focus: fields.idnumber },
    ];
  return [
    {
      fails: form.bank === '' || form.bankid === '',
      alert: '银行卡号或开户行不能为空~',
      focus: form.bank === '' ? fields.bank : fields.bankid,
    },
    { fails: !ACCOUNT.test(form.bankid), alert: '银行卡号码格式不正确~', focus: fields.bankid },
  ];
}

const NO_DETAILS: LandlordDetails = { phone: '', realname: '', idnumber: '', bank: '', bankid: '' };
/** The avatar is drawn this wide before its upload. */
const AVATAR_WIDTH = 666;

export interface Certification {
  /** The member's record as the screen holds it: what the rows show. */
  record: Ref<MemberProfile>;
  rows: ComputedRef<ReturnType<typeof itemRows>>;
  /** The record as the profile screen handed it over. */
  start(): void;
  /** A sheet's checks and save; true once the back end has taken it. */
  saveSheet(row: SheetRow, form: LandlordDetails, fields: Partial<Fields>): Promise<boolean>;
  /** The new avatar's upload, the member update that takes it, then the replaced file's deletion. */
  changeAvatar(picture: Picture): Promise<void>;
  /** "提交", with every item on record; a fresh me tab in the landlord view on success. */
  certify: SingleFlight<[]>;
}

export function useCertification(): Certification {
  const record = ref<MemberProfile>(memberProfile({}));
  /** The five values of a row save; a row's save fills its own. */
  const values = reactive<LandlordDetails>({ ...NO_DETAILS });
  const avatarName = ref('');
  const rows = computed(() => itemRows(record.value));
  const userId = () => record.value.userId;

  async function saveSheet(row: SheetRow, form: LandlordDetails, fields: Partial<Fields>) {
    if (!passesChecks(sheetChecks(row, form, fields))) return false;
    const saved: Partial<LandlordDetails> = {};
    for (const key of SHEET_FIELDS[row]) saved[key] = values[key] = form[key];
    const answer = await modifyLandlordInformation(userId(), { ...values });
    if (!answer.ok) {
      tellFailure(answer, '修改用户数据执行错误~', '网络超时，保存结果未知，请稍后查看');
      return false;
    }
    if (answer.data.includes('no')) return false;
    void rt.dialogs.alert('数据已完成修改~');
    record.value = { ...record.value, ...saved };
    return true;
  }

  /** The old file goes only once the member update has taken the new one. */
  async function deleteReplaced(name: string) {
    const answer = await landlordDatelePhoto(name);
    if (answer.ok) void rt.dialogs.alert('上一张图片已删除~');
    else tellFailure(answer, '删除图片执行错误~', '网络超时，上一张图片的删除结果未知');
  }

  const changeAvatar = singleFlight(async (picture: Picture) => {
    const base64 = await pictureBase64(picture, sizeAtWidth(picture, AVATAR_WIDTH));
    if (base64 === null) {
      rt.dialogs.toast('读取图片文件错误');
      return;
    }
    const upload = await addLandlordPhoto(base64);
    if (!upload.ok) {
      // an answer that cannot be read names no file: nothing was stored
      if (!isUnreadable(upload))
        tellFailure(upload, '图片添加执行错误~', '网络超时，图片上传结果未知，请重新选择图片');
      return;
    }
    const name = upload.data.name;
    if (!name) return;
    const update = await modifyLandlordInformation(userId(), { images: name });
    if (!update.ok) {
      tellFailure(update, '修改用户数据执行错误~', '网络超时，头像保存结果未知，请稍后查看');
      return;
    }
    if (update.data.includes('no')) return;
    const replaced = avatarName.value;
    avatarName.value = name;
    record.value = { ...record.value, images: name };
    void rt.dialogs.alert('新图片已添加~');
    if (replaced) void deleteReplaced(replaced);
  });

  const certify = singleFlight(async () => {
    const complete = rows.value.every((row) => row.done);
    if (!passesChecks([{ fails: !complete, alert: '您还有部分信息未完善哦~' }])) return;
    const answer = await modifyLandlordInformation(userId(), { rvokrole: '2' });
    if (!answer.ok) {
      tellFailure(answer, '提交执行错误~', '网络超时，认证结果未知，请稍后回到“我的”查看');
      return;
    }
    if (answer.data.includes('not')) {
      void rt.dialogs.alert('认证失败~');
      return;
    }
    void rt.dialogs.alert('已成功认证~');
    rt.open('../my-points?state=certified', { afresh: true });
  });

  return {
    record,
    rows,
    start() {
      record.value = loadMembersPerfectInformation() ?? memberProfile({});
      avatarName.value = record.value.images;
    },
    saveSheet,
    changeAvatar,
    certify,
  };
}
