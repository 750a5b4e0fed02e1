// Number values of table cells and number properties as text, in the cell's number format.

// Codes written before the number; a code missing here is written as the code itself.
const SYMBOLS = `AED د.إ AFN ؋ ALL L AMD ֏ ANG ƒ AOA Kz ARS $ AUD $ AWG ƒ AZN ₼ BAM KM BBD $ BDT ৳ BGN лв BHD .د.ب
BIF FBu BMD $ BND $ BOB $b BRL R$ BSD $ BTC ₿ BTN Nu. BWP P BYN Br BYR Br BZD BZ$ CAD $ CDF FC CLP $
CNH ¥ CNY ¥ COP $ CRC ₡ CUC $ CUP ₱ CVE $ CZK Kč DJF Fdj DKK kr DOP RD$ DZD دج EEK kr EGP £ ERN Nfk
ETB Br ETH Ξ EUR € FJD $ FKP £ GBP £ GEL ₾ GGP £ GHC ₵ GHS GH₵ GIP £ GMD D GNF FG GTQ Q GYD $ HKD $
HNL L HRK kn HTG G HUF Ft IDR Rp ILS ₪ IMP £ INR ₹ IQD ع.د IRR ﷼ ISK kr JEP £ JMD J$ JOD JD JPY ¥
KES KSh KGS лв KHR ៛ KMF CF KPW ₩ KRW ₩ KWD KD KYD $ KZT ₸ LAK ₭ LBP £ LKR ₨ LRD $ LSL M LTC Ł LTL Lt
LVL Ls LYD LD MDL lei MGA Ar MKD ден MMK K MNT ₮ MOP MOP$ MRO UM MRU UM MUR ₨ MVR Rf MWK MK MXN $ MYR RM
MZN MT NAD $ NGN ₦ NIO C$ NOK kr NPR ₨ NZD $ OMR ﷼ PAB B/. PEN S/. PGK K PHP ₱ PKR ₨ PLN zł PYG Gs QAR ﷼
RMB ￥ RON lei RSD Дин. RUB ₽ RWF R₣ SAR ﷼ SBD $ SCR ₨ SDG ج.س. SEK kr SGD S$ SHP £ SLL Le SOS S SRD $
SSP £ STD Db STN Db SVC $ SYP £ SZL E THB ฿ TJS SM TMT T TND د.ت TOP T$ TRL ₤ TRY ₺ TTD TT$ TVD $ TWD NT$
TZS TSh UAH ₴ UGX USh USD $ UYU $U UZS лв VEF Bs VES Bs.S VND ₫ VUV VT WST WS$ XAF FCFA XBT Ƀ XCD $
XOF CFA XPF ₣ XSU Sucre YER ﷼ ZAR R ZMW ZK ZWD Z$ ZWL $`;

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    SYMBOLS.split(/\s+/)
      .reduce<string[][]>((pairs, word, i) => (i % 2 === 0 ? [...pairs, [word]] : (pairs[pairs.length - 1]!.push(word), pairs)), []),
  ),
);

export const numberFormatTypes = ['number', 'progress', 'prefixSuffix', 'compact', 'unit', 'currency', 'percentage'] as const;
export type NumberFormat = {
  type?: (typeof numberFormatTypes)[number] | string;
  options?: {
    decimals?: { min?: number; max?: number };
    separators?: { isGroupingThousands?: boolean };
    unit?: string;
    currency?: string;
    prefix?: string;
    suffix?: string;
  };
};
export type NumberFormatOptions = { locale?: string | undefined; radix?: string; group?: string };

/** The number a text reads as, zero-width spaces and surrounding blanks removed; nothing otherwise. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.replaceAll('\u200B', '').trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

// Making a number format costs far more than using one, and a table formats the same few forms
// in every one of its rows.
const formats = new Map<string, Intl.NumberFormat>();
const FORMATS_KEPT = 200;

/** A number format of the locale and options, made once and shared. */
export function numberFormatOf(locale: string | undefined, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const key = `${locale ?? ''}\u0000${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    if (formats.size >= FORMATS_KEPT) formats.clear();
    formats.set(key, format);
  }
  return format;
}

const separators = new Map<string, { radix: string; group: string }>();
function separatorsOf(locale: string | undefined): { radix: string; group: string } {
  let found = separators.get(locale ?? '');
  if (!found) {
    const decimal = numberFormatOf(locale).format(1.1).includes(',') ? ',' : '.';
    const group = numberFormatOf(locale).format(1000).includes(',') ? ',' : '.';
    found = { radix: decimal, group };
    separators.set(locale ?? '', found);
  }
  return found;
}

function formatterFor(format: NumberFormat, locale: string | undefined): Intl.NumberFormat | undefined {
  const decimals = format.options?.decimals;
  const digits: Intl.NumberFormatOptions = {
    minimumFractionDigits: decimals?.min ?? 0,
    maximumFractionDigits: Math.max(decimals?.max ?? 20, decimals?.min ?? 0),
  };
  switch (format.type) {
    case 'compact': {
      const compact: Intl.NumberFormatOptions = { notation: 'compact', compactDisplay: 'short' };
      if (decimals?.min !== undefined) compact.minimumFractionDigits = decimals.min;
      if (decimals?.max !== undefined) compact.maximumFractionDigits = Math.max(decimals.max, decimals.min ?? 0);
      return numberFormatOf(locale, compact);
    }
    case 'unit':
      if (!format.options?.unit) return undefined;
      try {
        return numberFormatOf(locale, { ...digits, style: 'unit', unit: format.options.unit, unitDisplay: 'short' });
      } catch {
        return undefined;
      }
    case 'percentage':
      return numberFormatOf(locale, { ...digits, style: 'percent' });
    default:
      return numberFormatOf(locale, digits);
  }
}

// A radix asked for explicitly holds for the plain text too; without one the plain text keeps the
// point, as exports and the Markdown of tables write it.
const plainText = (number: number, radix: string | undefined): string => (radix === undefined || radix === '.' ? String(number) : String(number).replace('.', radix));

/** The value written in the number format, in the locale's separators unless others are given. */
export function formatNumberValue(value: unknown, format: NumberFormat | null | undefined, options: NumberFormatOptions = {}): string {
  const number = readNumber(value);
  if (number === undefined) return '';
  const locale = options.locale;
  const own = separatorsOf(locale);
  const radix = options.radix ?? own.radix;
  const group = options.group ?? own.group;
  if (!format) return plainText(number, options.radix);
  if (format.type === 'currency' && !format.options?.currency) return plainText(number, options.radix);
  const formatter = formatterFor(format, locale);
  if (!formatter) return plainText(number, options.radix);
  const grouping = format.options?.separators?.isGroupingThousands !== false;
  const swap = own.radix !== radix;
  let text = formatter
    .formatToParts(number)
    .filter((part) => grouping || part.type !== 'group')
    .map((part) => {
      if (!swap || (part.type !== 'group' && part.type !== 'decimal')) return part.value;
      if (part.value === group) return radix;
      if (part.value === radix) return group;
      return part.value;
    })
    .join('');
  if (format.type === 'currency') {
    const code = format.options!.currency!.toUpperCase();
    text = `${CURRENCY_SYMBOLS[code] ?? code}${text}`;
  }
  if (format.type === 'prefixSuffix') text = `${format.options?.prefix ?? ''}${text}${format.options?.suffix ?? ''}`;
  return text;
}
