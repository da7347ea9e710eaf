/*
 * Builds the route arguments for the modals behind the cash-back, birthday and first-discount
 * cards. Each exported function picks a dictionary and a configured picture, and they all end in
 * `messageModal`, which puts together content, header and button. Texts are translated during the
 * call, so the cards call these functions on the tap rather than ahead of it.
 */
import { ButtonColorType } from '@/common_ui/button_color_type';
import { ModalBasicAction, ModalBasicContent, ModalBasicHeader } from '@/common_ui/modal_basic';
import { appConfig } from '@/config';
import { storeDomain } from '@/helpers/store_domain';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { wrapLink } from '@/helpers/wrap_link';
import { type DictionaryEntry, translation } from '@/l10n/translation';
import { modalBasicRouteArgs } from '@/routes/route_args';

import {
  birthdayModalDictionary,
  cashBackModalDictionary,
  firstDiscountModalDictionary,
} from './params_messages_dictionary';

/**
 * A bare path; it goes through `wrapLink` before a button gets it.
 */
const NEW_ARRIVALS = '/catalog/novinki';

/**
 * The one place that fixes the look of these modals: a single paragraph, a dark button, and
 * `closeOnTap`, so that the button also closes the modal.
 */
function messageModal(
  headerTitle: string,
  picture: string,
  title: string,
  paragraph: string,
  action: { url: string; text: string },
) {
  return modalBasicRouteArgs(
    <ModalBasicContent
      imageUrl={wrapImgLink(picture, storeDomain())}
      title={title}
      strings={[paragraph]}
    />,
    <ModalBasicHeader title={headerTitle} />,
    {
      action: (
        <ModalBasicAction
          url={action.url}
          text={action.text}
          colorType={ButtonColorType.dark}
          closeOnTap
        />
      ),
    },
  );
}

export function getCashBackModalParams(accrued: boolean) {
  // The key type comes from the dictionary itself, so a misspelt key fails to compile.
  const t = (key: keyof typeof cashBackModalDictionary) =>
    translation(key, cashBackModalDictionary);
  if (accrued) {
    return messageModal(
      t('title'),
      appConfig.modalPictures.cashbackAccrued,
      t('accruedHeading'),
      t('accruedParagraph'),
      { url: wrapLink(NEW_ARRIVALS), text: t('accruedAction') },
    );
  }
  // Expired cash-back leaves nothing to spend, so this modal has no link to the new arrivals; its
  // button reads `Закрити` and closes it through `closeOnTap`.
  return messageModal(
    t('title'),
    appConfig.modalPictures.cashbackWrittenOff,
    t('writtenOffHeading'),
    t('writtenOffParagraph'),
    { url: '', text: t('writtenOffAction') },
  );
}

/** A modal whose button leads to the new arrivals; its texts come from its dictionary. */
function newArrivalsModal(
  dictionary: Readonly<Record<'title' | 'heading' | 'paragraph' | 'action', DictionaryEntry>>,
  picture: string,
) {
  // Works for dictionaries with exactly these four roles. The cash-back one holds two sets of
  // texts under one title, so it has its own function.
  const t = (key: keyof typeof dictionary) => translation(key, dictionary);
  return messageModal(t('title'), picture, t('heading'), t('paragraph'), {
    url: wrapLink(NEW_ARRIVALS),
    text: t('action'),
  });
}

export function getBirthdaykModalParams() {
  return newArrivalsModal(birthdayModalDictionary, appConfig.modalPictures.birthday);
}

export function getFirstDiscoundModalParams() {
  return newArrivalsModal(firstDiscountModalDictionary, appConfig.modalPictures.firstDiscount);
}
