import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomePageShortModal } from './home_page_short_modal';
import { ModalRouteProvider } from './modal_route_context';

/** Arguments of the short modal's route. */
export interface ModalBasicShortRouteArgs {
  key?: string;
  title: string;
  child: ReactNode;
}

export interface ModalBasicShortPageProps extends Omit<ModalBasicShortRouteArgs, 'key'> {
  /** Removes the short modal's route. */
  onClose: () => void;
}

/** A short card at the bottom of the dimmed page; the cross and outside taps close it. */
export function ModalBasicShortPage({ title, child, onClose }: ModalBasicShortPageProps) {
  return (
    <ModalRouteProvider onClose={onClose}>
      <HomePageShortModal
        title={title}
        child={<View style={styles.body}>{child}</View>}
        onClose={onClose}
        noBack
        alignment="bottom"
      />
    </ModalRouteProvider>
  );
}

const styles = StyleSheet.create({
  body: { marginLeft: 16, marginRight: 16, marginBottom: 16 },
});
