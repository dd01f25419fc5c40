// Records of the ETC invoicing service, as the club server relays them.

/** One ETC invoice title, kept under the member's ETC ticket. */
export interface EtcInvoiceTitle {
  id: number | string
  /** Identifies the title in every request. */
  titleId: number | string
  /** 1 personal or non-company unit, 2 company. */
  titleType: number | string
  name: string
  taxNum?: string | null
  address?: string | null
  tel?: string | null
  bank?: string | null
  bankAccount?: string | null
}

/** 1 being invoiced, 2 invoiced, 3 invoices sent, 4 invoicing failed. */
export type EtcApplicationStatus = 1 | 2 | 3 | 4

/** One ETC invoice application. */
export interface EtcInvoiceApplication {
  id: number | string
  applyId: number | string
  applyTime: number | string | null
  status: number | string
  buyerName?: string | null
  sumInvoice: number | string
  /** Fen. */
  sumAmount: number | string
}

/** An application as the list shows it. */
export interface ShownEtcApplication extends EtcInvoiceApplication {
  /** `sumAmount` in yuan, two decimals. */
  newFee: string
  newApplyTime: string
}

/** One issued ETC invoice. */
export interface EtcInvoice {
  id: number | string
  invoiceMakeTime?: string | null
  invoiceCode?: string | null
  invoiceNum: string
  /** Fen. */
  totalAmount: number | string
  sellerTaxpayerCode: string
  invoiceId: string
  buyerName?: string | null
  buyerTaxpayerCode?: string | null
  /** 1 hides the PDF view (read from the first invoice). */
  auditflag?: number | string | null
}

/** `data` of applet/getMyEtcInvoiceXq. */
export interface EtcInvoiceDetail {
  items?: EtcInvoice[]
  invoiceMail?: string | null
  /** The application's invoice archive on the server, handed back as it is. */
  applyInvoiceUrl?: string | null
}
