/*
 * Renders one row of the order: picture on the left, then title, prices, details and an optional
 * discount note. The cover string decides the picture, with GIFT_BOX_COVER as a marker that stands
 * in for an address. The same row serves products and the gift box, whose zero quantity switches
 * off the parts that make sense only for goods.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { type OrderItemData } from '@/api/models/order_content_data';
import { EmptyImage } from '@/common_ui/empty_image';
import { Text } from '@/common_ui/text';
import { usePictureFailure } from '@/hooks/use_picture_failure';
import { moneyVal } from '@/l10n/money';
import { translation } from '@/l10n/translation';

import { GiftBoxPicture } from './gift_box_picture';
import { orderItemDictionary } from './order_content_dictionary';
import { orderStyles } from './order_styles';

/**
 * Shared with orderProducts, which puts it in coverUrl; it is compared by exact equality and is
 * never loaded as an address.
 */
export const GIFT_BOX_COVER = 'giftBox';

/**
 * An empty text stays empty, since charAt(0) and slice(1) both give an empty string.
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Colour tone, size and quantity: "Чорний - M, 2 шт". */
export function itemDetailsLine(item: OrderItemData): string {
  // Size and quantity bring their own separators, so a missing one leaves no stray mark: tone
  // "бежевий", no size and quantity 2 give "Бежевий, 2 шт".
  let line = capitalized(item.colorTone);
  if (item.size !== '') line += ` - ${item.size.toUpperCase()}`;
  if (item.quantity !== 0) line += `, ${item.quantity} ${translation('pcs', orderItemDictionary)}`;
  return line;
}

/** A product picture, the gift box, or the placeholder when there is none or it fails. */
export function OrderItemPicture({ coverUrl }: { coverUrl: string }) {
  // The hook has to run before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const [failed, onError] = usePictureFailure(coverUrl);
  // Tested before the image branch, or the marker would be passed on as a picture address.
  if (coverUrl === GIFT_BOX_COVER) return <GiftBoxPicture width={60} height={90} />;
  if (coverUrl === '' || failed) return <EmptyImage width={60} height={90} />;
  return (
    <Image
      // Pictures of server content; what they show is said in the text beside them.
      accessibilityLabel=""
      accessible={false}
      testID="order-item-picture"
      source={{ uri: coverUrl }}
      style={styles.picture}
      contentFit="cover"
      onError={onError}
    />
  );
}

export function OrderItem({ item, currencyId }: { item: OrderItemData; currencyId: number }) {
  // The tolerance absorbs small differences between the amounts: 1000 against 999.995 shows one
  // price, while 1000 against 800 shows both.
  const reduced = Math.abs(item.priceFinal - item.priceStart) > 0.01;
  // The gift word takes the place of the start price only; should the prices differ, the final
  // amount still stands before it.
  const start = item.isGift
    ? translation('gift', orderItemDictionary)
    : moneyVal(currencyId, item.priceStart);
  return (
    <View style={styles.row}>
      <View style={styles.pictureFrame}>
        <OrderItemPicture coverUrl={item.coverUrl} />
      </View>
      <View style={styles.body}>
        <View style={orderStyles.row}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[orderStyles.textStyleTitle, styles.title]}
          >
            {item.title}
          </Text>
          <View style={styles.prices}>
            {reduced ? (
              <>
                <Text style={orderStyles.textStylePriceFinal}>
                  {moneyVal(currencyId, item.priceFinal)}
                </Text>
                <Text style={[orderStyles.textStylePriceStartLineThrough, styles.startPrice]}>
                  {start}
                </Text>
              </>
            ) : (
              <Text style={orderStyles.textStylePriceStart}>{start}</Text>
            )}
          </View>
        </View>
        <Text style={orderStyles.textStyleSizeQuantity}>{itemDetailsLine(item)}</Text>
        {!item.isDiscountable && item.quantity >= 1 && (
          <View style={styles.note}>
            <Text style={orderStyles.textStyleNoteAsterisk}>*</Text>
            <Text numberOfLines={2} style={[orderStyles.textStyleNote, styles.noteText]}>
              {`  ${translation('note', orderItemDictionary)}`}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Title and prices share the width 53 to 47, and prices wrap when both do not fit. The automatic
 * top margin pushes the note to the bottom of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  pictureFrame: { width: 60, height: 90, borderRadius: 4, overflow: 'hidden' },
  picture: { width: 60, height: 90, borderRadius: 4 },
  body: { flex: 1, marginLeft: 8 },
  title: { flex: 53 },
  prices: { flex: 47, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  startPrice: { marginLeft: 4 },
  note: { flexDirection: 'row', marginTop: 'auto' },
  noteText: { flex: 1 },
});
