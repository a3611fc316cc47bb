// The four items of the landlord certification and the checks of the three that the member
// fills in a sheet.

import type { LandlordDetails } from '@/api/business/landlord';
import type { MemberProfile } from '@/api/business/member';
import type { Check, Focusable } from '@/app/checks';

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
