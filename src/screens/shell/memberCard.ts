// The me tab's member card: the welcome, the signature and the two figures as the phone store
// holds them, refilled whenever another window asks, and the avatar, from the profile record, the
// stored file name or the default portrait as the version says.

import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { rt } from '@/runtime';
import type { MemberProfile } from '@/api/business/member';
import { phoneText } from '@/app/session';
import { configuration } from '@/common/config';
import { fetchMemberProfile } from './landlordSwitch';
import type { MeTabVersion } from './my-points.versions';

const DEFAULT_AVATAR = '/img/default-avatar.webp';
const SAMPLE_SIGNATURE = '这家伙很懒，什么也没留下~';
const LOADING = '加载中...';

export interface MemberCard {
  welcome: Ref<string>;
  signature: Ref<string>;
  balance: Ref<string>;
  points: Ref<string>;
  avatarSrc: ComputedRef<string>;
  /** The avatar picture failed to load: the default portrait shows until the next record. */
  avatarBroken: Ref<boolean>;
  /** The figures from the phone store. */
  refill(): void;
  /** The profile record that gives the avatar; a member without one keeps the card as it is. */
  loadRecord(): Promise<void>;
}

export function useMemberCard(version: MeTabVersion): MemberCard {
  const welcome = ref('');
  const signature = ref(version.storedFigures ? '' : SAMPLE_SIGNATURE);
  const balance = ref(LOADING);
  const points = ref(LOADING);
  const storedImages = ref('');
  const record = ref<MemberProfile | null>(null);
  const avatarBroken = ref(false);

  const avatarSrc = computed(() => {
    if (avatarBroken.value) return DEFAULT_AVATAR;
    if (version.avatar === 'record') {
      const name = record.value?.images ?? '';
      return name ? configuration.memberPhotoUrl + name : DEFAULT_AVATAR;
    }
    if (version.avatar === 'stored' && storedImages.value)
      return configuration.urlAppTestOne + '/upload/members/' + storedImages.value;
    return DEFAULT_AVATAR;
  });

  function refill() {
    welcome.value = '欢迎您,' + phoneText('phone');
    balance.value = phoneText('balance');
    if (version.avatar === 'stored') storedImages.value = phoneText('images');
    if (!version.storedFigures) return;
    points.value = phoneText('totalJf');
    signature.value = phoneText('individuality');
  }

  async function loadRecord() {
    const answer = await fetchMemberProfile();
    if (!answer.ok) {
      void rt.dialogs.alert('获取用户信息执行错误~');
      return;
    }
    if (!answer.data) return;
    record.value = answer.data;
    avatarBroken.value = false;
  }

  return { welcome, signature, balance, points, avatarSrc, avatarBroken, refill, loadRecord };
}
