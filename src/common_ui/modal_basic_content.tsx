/*
 * Draws the body of a basic modal: a picture or its placeholder, a title, and paragraphs whose
 * promo codes become chips. Paragraph splits its text and gives each chip a key; a tap on a chip
 * goes up to ModalBasicContent, which copies the code, marks that key as copied and starts a timer
 * that clears the mark. The marks are kept in one map there and passed down, so chips and
 * paragraphs hold no state. The snack bar appears only after a copy that succeeded.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/common_ui/text';
import { colors } from '@/constants/colors';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { usePictureFailure } from '@/hooks/use_picture_failure';
import { devLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { getClipboard } from '@/platform/clipboard';

import { EmptyImage } from './empty_image';
import { CheckIcon } from './icons/check_icon';
import { CopyIcon } from './icons/copy_icon';
import { modalBasicDictionary } from './modal_basic_dictionary';
import { splitPromoCodeParagraph } from './promo_code_paragraph';
import { getSnackBar, SnackBarMessageType, useSnackBarHost } from './snack_bar';

/** How long a chip shows its check mark after a tap. */
export const COPIED_MARK_MS = 2000;

export interface ModalBasicContentProps {
  /** Full address of the picture at the top. */
  imageUrl: string;
  title: string;
  /** Paragraphs; "%PROMOCODE:CODE%" in one becomes a chip that copies CODE. */
  strings: readonly string[];
}

interface PromoCodeChipProps {
  code: string;
  isCopied: boolean;
  onTap: () => void;
}

/**
 * The label read to assistive technology stays the bare code whether or not it is copied; the icon
 * and its test ID are what change.
 */
function PromoCodeChip({ code, isCopied, onTap }: PromoCodeChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={code}
      onPress={onTap}
      style={styles.chip}
    >
      <Text style={styles.chipCode}>{code}</Text>
      <View style={styles.chipIcon} testID={isCopied ? 'promo-code-copied' : 'promo-code-copy'}>
        {isCopied ? (
          <CheckIcon size={14} color={colors.black} />
        ) : (
          <CopyIcon size={14} color={colors.black} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The keys of copied are the chip keys built in Paragraph. A missing key and a false value both
 * mean an unmarked chip.
 */
interface ParagraphProps {
  paragraph: string;
  paragraphIndex: number;
  copied: ReadonlyMap<string, boolean>;
  onTapCode: (chipKey: string, code: string) => void;
}

function Paragraph({ paragraph, paragraphIndex, copied, onTapCode }: ParagraphProps) {
  const pieces = splitPromoCodeParagraph(paragraph);
  // A lone text piece is drawn as a single Text, so it wraps like ordinary prose. Mixed pieces go
  // into a wrapping row, where each text piece is a block of its own.
  if (pieces.length === 1 && pieces[0].kind === 'text') {
    return <Text style={[styles.text, styles.paragraph]}>{pieces[0].text}</Text>;
  }
  return (
    <View style={[styles.paragraph, styles.runningRow]}>
      {pieces.map((piece, index) => {
        if (piece.kind === 'text') {
          return (
            <Text key={index} style={styles.text}>
              {piece.text}
            </Text>
          );
        }
        // Built from the place, not the code, so that one code in two paragraphs is marked
        // separately: position 10 in the second paragraph gives "1:10".
        const chipKey = `${paragraphIndex}:${piece.position}`;
        return (
          <PromoCodeChip
            key={index}
            code={piece.code}
            isCopied={copied.get(chipKey) === true}
            onTap={() => onTapCode(chipKey, piece.code)}
          />
        );
      })}
    </View>
  );
}

/** The standard body of a basic modal: picture, title and paragraphs with copyable codes. */
export function ModalBasicContent({ imageUrl, title, strings }: ModalBasicContentProps) {
  const snackBars = useSnackBarHost();
  const [copied, setCopied] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const [pictureFailed, onPictureError] = usePictureFailure(imageUrl);
  // Holds the timers still to fire. A ref is enough, since a change here needs no redraw.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isMounted = useIsMounted();

  useEffect(() => {
    // The set is never replaced, so this reference still sees timers added after the effect ran.
    // Clearing them on unmount keeps a late timer from setting state on a body that is gone.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setMark = useCallback((chipKey: string, isCopied: boolean) => {
    // React compares state by reference, so a changed copy is stored instead of the same map.
    // Starting from the latest marks keeps those set by other taps or timers in the meantime.
    setCopied((marks) => new Map(marks).set(chipKey, isCopied));
  }, []);

  const onTapCode = useCallback(
    (chipKey: string, promoCode: string) => {
      // The copy is not awaited: the lines after it set the mark at once, while the confirmation
      // waits for the promise.
      getClipboard()
        .setString(promoCode)
        .then(
          () => {
            // The copy may finish after the modal has closed; then no message is shown.
            if (!isMounted()) return;
            const message = translation('promoCodeCopied', modalBasicDictionary, [promoCode]);
            snackBars.showSnackBar(getSnackBar(message, { type: SnackBarMessageType.check }));
          },
          (error: unknown) => devLog.warn(`[ModalBasicContent] Copy failed: ${String(error)}`),
        );
      setMark(chipKey, true);
      // Each tap starts its own timer and cancels none. With taps at 0 and 1000 ms the mark goes
      // at 2000, and the second timer, at 3000, sets false again with no visible change.
      const timer = setTimeout(() => {
        // Fired timers leave the set, so the unmount cleanup meets only those still waiting.
        timers.current.delete(timer);
        setMark(chipKey, false);
      }, COPIED_MARK_MS);
      timers.current.add(timer);
    },
    [setMark, snackBars, isMounted],
  );

  // An empty address goes straight to the placeholder without trying to load. Both branches use
  // the same 200 px picture style, so a failed load does not shift the text below.
  return (
    <View style={styles.column}>
      {imageUrl === '' || pictureFailed ? (
        <View testID="modal-picture-placeholder" style={styles.picture}>
          <EmptyImage height={200} />
        </View>
      ) : (
        <Image
          // Pictures of server content; what they show is said in the text beside them.
          accessibilityLabel=""
          accessible={false}
          testID="modal-picture"
          source={{ uri: imageUrl }}
          style={styles.picture}
          contentFit="contain"
          contentPosition="left"
          onError={onPictureError}
        />
      )}
      <Text style={styles.title}>{title}</Text>
      {strings.map((paragraph, index) => (
        <Paragraph
          key={index}
          paragraph={paragraph}
          paragraphIndex={index}
          copied={copied}
          onTapCode={onTapCode}
        />
      ))}
    </View>
  );
}

/**
 * The chip's height equals the line height of the text, 22, so a chip does not make its row taller
 * than a row of plain text.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  picture: { width: '100%', height: 200, marginTop: 16 },
  title: {
    marginTop: 22,
    width: '100%',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
  },
  paragraph: { marginTop: 16 },
  text: { fontSize: 16, lineHeight: 22, color: colors.text },
  runningRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    height: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.dark,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipCode: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  chipIcon: { marginLeft: 8 },
});
