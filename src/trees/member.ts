import { computed, ref } from 'vue'
import { apiGet, recordOf } from '@/shell/apiClient'
import { avatarUrl, fixedPicture } from '@/shell/addresses'
import type { WxUser } from '@/shell/records'

export const NO_NAME = '头像昵称'

/**
 * The member shown in the header of the campaign screens; until the record
 * arrives (or when it has none) the default avatar and "头像昵称".
 */
export function useTreeMember(memberId: number, defaultAvatar = fixedPicture('touxiang.png')) {
  const member = ref<WxUser>()
  void apiGet('applet/getWxUser', { id: memberId }, (reply) => {
    const record = recordOf<WxUser>(reply)
    if (record) member.value = record
  })
  return {
    member,
    avatar: computed(() => (member.value?.imgurl ? avatarUrl(member.value.imgurl) : defaultAvatar)),
    name: computed(() => member.value?.name || NO_NAME),
  }
}
