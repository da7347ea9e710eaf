import { ButtonColorType } from '@/common_ui/button_color_type';
import { ModalBasicAction, ModalBasicContent, ModalBasicHeader } from '@/common_ui/modal_basic';
import { appConfig } from '@/config';
import { storeDomain } from '@/helpers/store_domain';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { wrapLink } from '@/helpers/wrap_link';
import { translation } from '@/l10n/translation';
import { modalBasicRouteArgs } from '@/routes/route_args';

import {
  birthdayModalDictionary,
  cashBackModalDictionary,
  firstDiscountModalDictionary,
} from './params_messages_dictionary';

const NEW_ARRIVALS = '/catalog/novinki';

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
  const header = translation('title', cashBackModalDictionary);
  if (accrued) {
    return messageModal(
      header,
      appConfig.modalPictures.cashbackAccrued,
      'Кешбек зараховано',
      'Круто! Тобі зараховано кешбек і зараз ти можеж його витратити щоб підняти собі настрій. Ти чарівна.',
      { url: wrapLink(NEW_ARRIVALS), text: 'Витратити бонуси' },
    );
  }
  return messageModal(
    header,
    appConfig.modalPictures.cashbackWrittenOff,
    'Кешбек списано',
    'От халепа =( Сгорів твїй кешбек...',
    { url: '', text: 'Закрити' },
  );
}

export function getBirthdaykModalParams() {
  return messageModal(
    translation('title', birthdayModalDictionary),
    appConfig.modalPictures.birthday,
    'Ось і минув ще один рік',
    'Але ж дивлячись не тебе, навіть і не скажеш =)',
    { url: wrapLink(NEW_ARRIVALS), text: 'Купити і зняти стрес' },
  );
}

export function getFirstDiscoundModalParams() {
  return messageModal(
    translation('title', firstDiscountModalDictionary),
    appConfig.modalPictures.firstDiscount,
    'Ми раді що ти тут...',
    'Тому, тримай знижку на першу покупку!',
    { url: wrapLink(NEW_ARRIVALS), text: 'Так, я можу все!' },
  );
}
