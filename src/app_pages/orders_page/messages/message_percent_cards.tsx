/*
 * Draws the feed cards for cash-back, the birthday and the first-purchase discount. Each is a
 * tappable frame around a title, a date and a coloured value, and a tap pushes the basic modal
 * with arguments built at that moment. Cash-back reads its sum from the message data, while the
 * two discount cards share one layout and a fixed percent.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { currencyMap } from '@/l10n/money';
import { translation } from '@/l10n/translation';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';

import { MessageRegular } from './message_regular';
import { TappableCard } from './message_simple';
import {
  messageBirthDayDictionary,
  messageCashBackDictionary,
  messageFirstDiscountDictionary,
} from './messages_dictionary';
import {
  getBirthdaykModalParams,
  getCashBackModalParams,
  getFirstDiscoundModalParams,
} from './modal_params/params_messages';

/**
 * Shown by both the birthday and the first-discount card, so a change here alters the two
 * together.
 */
const DISCOUNT_PERCENT = 10;

/** Cash-back comes in hryvnias (currency 1). */
const CASH_BACK_CURRENCY = currencyMap.get(1)?.uk ?? '';

interface CardProps {
  data: unknown;
  date: number;
}

/**
 * The cast checks nothing at run time. A null `data` or a missing `value` gives an empty string,
 * while 0 is kept and prints as `0`.
 */
function sumOf(data: unknown): string {
  const value = (data as Record<string, unknown> | null)?.value;
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The sign comes from `accrued`, not from the sum: `{ value: 45 }` with `accrued` false reads `-
 * 45 грн` in red.
 */
export function MessageCashBack({ data, date, accrued }: CardProps & { accrued: boolean }) {
  const router = useAppRouter();
  const title = translation(
    accrued ? 'cashBackInPlus' : 'cashBackInMinus',
    messageCashBackDictionary,
  );
  return (
    <TappableCard
      label={title}
      onPress={() => router.push(RouteName.ModalBasicRoute, getCashBackModalParams(accrued))}
    >
      <MessageRegular
        title={title}
        date={date}
        right={
          <Text style={[styles.value, accrued ? styles.green : styles.red]}>
            {`${accrued ? '+' : '-'} ${sumOf(data)} ${CASH_BACK_CURRENCY}`}
          </Text>
        }
      />
    </TappableCard>
  );
}

/**
 * Leaves the tap to its caller, since the two cards differ only in title and modal.
 */
function PercentCard({
  title,
  date,
  onPress,
}: {
  title: string;
  date: number;
  onPress: () => void;
}) {
  return (
    <TappableCard label={title} onPress={onPress}>
      <MessageRegular
        title={title}
        date={date}
        right={<Text style={[styles.value, styles.green]}>{`- ${DISCOUNT_PERCENT}%`}</Text>}
      />
    </TappableCard>
  );
}

/**
 * Takes only the date; `data` is part of the props but has no effect on the card.
 */
export function MessageBirthDay({ date }: CardProps) {
  const router = useAppRouter();
  return (
    <PercentCard
      title={translation('happyBirthDay', messageBirthDayDictionary)}
      date={date}
      onPress={() => router.push(RouteName.ModalBasicRoute, getBirthdaykModalParams())}
    />
  );
}

export function MessageFirstDiscount({ date }: CardProps) {
  const router = useAppRouter();
  return (
    <PercentCard
      title={translation('firstDiscount', messageFirstDiscountDictionary)}
      date={date}
      onPress={() => router.push(RouteName.ModalBasicRoute, getFirstDiscoundModalParams())}
    />
  );
}

const styles = StyleSheet.create({
  value: { fontSize: 16 },
  green: { color: colors.statusGreen },
  red: { color: colors.statusRed },
});
