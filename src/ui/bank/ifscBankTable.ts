// Indian banks by the four-letter bank code that starts an IFSC.
export const IfscBankTable: Readonly<Record<string, string>> = {
  SBIN: 'State Bank of India',
  PUNB: 'Punjab National Bank',
  BKID: 'Bank of India',
  BARB: 'Bank of Baroda',
  CNRB: 'Canara Bank',
  UBIN: 'Union Bank of India',
  HDFC: 'HDFC Bank',
  ICIC: 'ICICI Bank',
  UTIB: 'Axis Bank',
  KKBK: 'Kotak Mahindra Bank',
  YESB: 'Yes Bank',
  INDB: 'IndusInd Bank',
  IDFC: 'IDFC First Bank',
  IDFB: 'IDFC First Bank',
  FDRL: 'Federal Bank',
  JANA: 'Jana Small Finance Bank',
  AUBL: 'AU Small Finance Bank',
  ESFB: 'Equitas Small Finance Bank',
  ESMF: 'ESAF Small Finance Bank',
  UTKS: 'Utkarsh Small Finance Bank',
  UJVN: 'Ujjivan Small Finance Bank',
  SURY: 'Suryoday Small Finance Bank',
  NESF: 'North East Small Finance Bank',
  FINF: 'Fincare Small Finance Bank',
  AIRP: 'Airtel Payments Bank',
  FINO: 'Fino Payments Bank',
  IPOS: 'India Post Payments Bank',
  PYTM: 'Paytm Payments Bank',
  SIBL: 'South Indian Bank',
  TMBL: 'Tamilnad Mercantile Bank',
  IDIB: 'Indian Bank',
  IOBA: 'Indian Overseas Bank',
  MAHB: 'Bank of Maharashtra',
  CBIN: 'Central Bank of India',
  KVBL: 'Karur Vysya Bank',
  CIUB: 'City Union Bank',
};

/** The bank of an IFSC's first four characters (any case); undefined for a short or unknown code. */
export function bankNameForIfsc(ifsc: string): string | undefined {
  const code = ifsc.trim().slice(0, 4).toUpperCase();
  if (code.length < 4) return undefined;
  return Object.hasOwn(IfscBankTable, code) ? IfscBankTable[code] : undefined;
}
