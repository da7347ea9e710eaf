import { type Dictionary } from '@/l10n/translation';

/** Texts of the order modals and their buttons. */
export const paramsOrderDictionary: Dictionary = {
  title: { uk: 'Замовлення №%s', en: 'Order №%s' },
  label: { uk: "Зв'язатись з менеджером", en: 'Contact with manager' },
  receipt: { uk: 'Отримати чек', en: 'Get receipt' },
  modalTitle: { uk: 'Чек', en: 'Receipt' },
  modalText: {
    uk: 'Ви можете переглянути необхідний чек за посиланням нижче',
    en: ' You can view the required receipt at the link below',
  },
};
