import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';

import { ModalRouteProvider } from './modal_route_context';

export { ModalBasicAction, type ModalBasicActionProps } from './modal_basic_action';
export { ModalBasicContent, type ModalBasicContentProps } from './modal_basic_content';
export { ModalBasicHeader, type ModalBasicHeaderProps } from './modal_basic_header';

/** Arguments of the basic modal's route. */
export interface ModalBasicRouteArgs {
  key?: string;
  /** The bar at the top, usually a `ModalBasicHeader`. */
  header: ReactNode;
  content: ReactNode;
  /** Floats at the bottom; shown in the scrollable layout only. */
  action?: ReactNode;
  /** Side margins 8 instead of 16. Default false. */
  smallPadding?: boolean;
  /** Bottom margin 96, room for the action, instead of the side margin. Default true. */
  bottomPadding?: boolean;
  /** Default true. */
  scrollable?: boolean;
}

export interface ModalBasicProps extends Omit<ModalBasicRouteArgs, 'key'> {
  /** Removes the modal's route. */
  onClose: () => void;
  /** Opens a link through the app's link routing (the action button's link). */
  onOpenUrl: (url: string) => void | Promise<void>;
}

/** The white full-screen modal: a header over a body, with an optional floating action. */
export function ModalBasic({
  header,
  content,
  action,
  smallPadding = false,
  bottomPadding = true,
  scrollable = true,
  onClose,
  onOpenUrl,
}: ModalBasicProps) {
  const side = smallPadding ? 8 : 16;
  const bottom = bottomPadding ? 96 : side;
  return (
    <ModalRouteProvider onClose={onClose} onOpenUrl={onOpenUrl}>
      <SafeAreaView style={styles.page}>
        {scrollable ? (
          <View style={styles.stack}>
            <View style={[StyleSheet.absoluteFill, styles.fill]} />
            <ScrollView contentContainerStyle={styles.scrollColumn}>
              <View style={styles.headerGap} />
              <View style={{ marginLeft: side, marginRight: side, marginBottom: bottom }}>
                {content}
              </View>
            </ScrollView>
            <View style={styles.header}>{header}</View>
            {action !== undefined && action !== null && <View style={styles.action}>{action}</View>}
          </View>
        ) : (
          <View
            style={[
              styles.stack,
              { marginLeft: side, marginRight: side, marginTop: 0, marginBottom: bottom },
            ]}
          >
            {header}
            <View style={styles.stack}>{content}</View>
          </View>
        )}
      </SafeAreaView>
    </ModalRouteProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  stack: { flex: 1 },
  fill: { backgroundColor: colors.white },
  scrollColumn: { alignItems: 'stretch' },
  headerGap: { height: 64 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  action: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
