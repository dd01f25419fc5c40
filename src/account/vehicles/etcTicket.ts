import { storedText } from '@/shell/storage'

/** The member's ETC ticket as the e-invoice hub stored it; absent sends no value. */
export const storedTicketId = (): string | undefined => storedText('ticketId')
