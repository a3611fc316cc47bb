// The me tab's switch between the guest's and the landlord's view: an ordinary member is sent
// to the landlord certification with the profile record, a certified landlord gets the
// landlord's rows; the way back needs no request.

import { computed, ref } from 'vue';
import { rt } from '@/runtime';
import { accessToLandlordInformation } from '@/api/business/member';
import { phoneText } from '@/app/session';
import { isOrdinaryMember, saveMembersPerfectInformation } from './membersPerfectInformation';

/** The member's profile record as the session names the member. */
export function fetchMemberProfile() {
  return accessToLandlordInformation(phoneText('userId'), phoneText('toke'));
}

export function useLandlordSwitch(failureMessage: string) {
  const landlordView = ref(false);
  const switchLabel = computed(() => (landlordView.value ? '切换为租客' : '我要成为房东'));

  /** The view that the address asks for: a certification just passed comes back as `state=certified`. */
  function showAskedView() {
    if (rt.self.query.state === 'certified') landlordView.value = true;
  }

  async function onLandlordSwitchTap() {
    if (landlordView.value) {
      landlordView.value = false;
      return;
    }
    const answer = await fetchMemberProfile();
    if (!answer.ok) {
      void rt.dialogs.alert(failureMessage);
      return;
    }
    // an empty or null answer is a record without `rvokrole`: not an ordinary member
    if (answer.data && isOrdinaryMember(answer.data)) {
      saveMembersPerfectInformation(answer.data);
      rt.open('landlord/landlord-info', { afresh: true });
      return;
    }
    landlordView.value = true;
  }

  return { landlordView, switchLabel, showAskedView, onLandlordSwitchTap };
}
