import { type Dictionary } from '@/l10n/translation';

/** Screen-reader names of the client card's pictures. */
export const barcodeDictionary = {
  logo: { uk: 'Nalvi', en: 'Nalvi' },
  barcode: { uk: 'Штрихкод картки клієнта', en: "The client card's barcode" },
} satisfies Dictionary;
