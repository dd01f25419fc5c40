// The invoice receiver's phone on the invoice request form: the member's
// stored phone, shown masked.
import { nextTick, ref } from 'vue'
import { apiGet, type ApiReply } from '@/shell/apiClient'
import type { WxUser } from '@/shell/records'
import { maskPhone } from './invoiceChoices'

/** Asks for the member and fills the field with the masked phone. */
export function useReceiverPhone(wxuserid: string) {
  /** The phone as stored, and as the field first showed it. */
  let oldPhone = ''
  let shownPhone = ''
  const phone = ref('')

  void apiGet<ApiReply<WxUser | null>>('applet/getWxUser', { id: wxuserid }, (reply) => {
    const member = reply.data
    if (!member || typeof member !== 'object') return
    oldPhone = member.phone ?? ''
    phone.value = maskPhone(oldPhone)
    // What the field makes of it (length and character limits) is "untouched".
    void nextTick(() => (shownPhone = phone.value))
  })

  /**
   * The phone to send: the stored number while the field is untouched, a
   * typed one as typed; none for an empty field or a typed one still masked.
   */
  function toSend(): string | undefined {
    if (phone.value === '') return undefined
    if (phone.value === shownPhone) return oldPhone
    return phone.value.includes('*') ? undefined : phone.value
  }

  return { phone, toSend }
}
