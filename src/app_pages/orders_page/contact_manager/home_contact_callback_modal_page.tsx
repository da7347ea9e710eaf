/*
 * Runs the call-back request as a small state machine inside one modal. The form reports its
 * outcome through onSendCallback, which stores the result and moves on to the success or the error
 * view; the error view leads back to the form, and the success view closes the contact modals. The
 * frame and title stay the same throughout, and only the content changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomePageShortModal } from '@/common_ui/home_page_short_modal';
import { translation } from '@/l10n/translation';
import { RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { useStore } from '@/store/store_context';

import { CallbackContentForm, type CallbackResult } from './callback/content_form';
import { CallbackContentError, CallbackContentSuccess } from './callback/content_result';
import { callbackModalDictionary } from './contact_manager_dictionary';

export enum CallBackState {
  callbackForm = 'callbackForm',
  callbackSuccess = 'callbackSuccess',
  callbackError = 'callbackError',
}

/** The call-back request: a form, then a success or an error view. */
export const HomeContactCallbackModalPage = observer(function HomeContactCallbackModalPage() {
  const router = useAppRouter();
  const store = useStore();
  const [state, setState] = useState(CallBackState.callbackForm);
  // Kept next to the state because the success view needs the name that was sent, and the form's
  // own copy is gone once it is unmounted.
  const [result, setResult] = useState<CallbackResult | undefined>();

  // Closes both contact modals, back to the order modal under them when there is one.
  const onClose = () => {
    if (!router.backTo(RouteName.ModalBasicRoute)) {
      // With no order modal to return to, both contact routes are named so that neither is left
      // open.
      router.backPast([
        RouteName.HomeContactCallbackModalRoute,
        RouteName.HomeContactManagerModalRoute,
      ]);
    }
  };
  const onSendCallback = (sent: CallbackResult) => {
    setResult(sent);
    setState(sent.success ? CallBackState.callbackSuccess : CallBackState.callbackError);
  };
  // Read during render so that observer can track it; a form already on screen keeps the name and
  // phone it started with.
  const buyer = store.buyerInfoStore.data;

  const getContent = () => {
    switch (state) {
      case CallBackState.callbackSuccess:
        return (
          <CallbackContentSuccess
            name={result?.success ? result.name : undefined}
            onClose={onClose}
          />
        );
      case CallBackState.callbackError:
        // The form was unmounted on the way here, so going back mounts a new one, prefilled from
        // the buyer again.
        return <CallbackContentError onSetStateForm={() => setState(CallBackState.callbackForm)} />;
      // callbackForm, the starting state, is handled here.
      default:
        return (
          <CallbackContentForm
            onSendCallback={onSendCallback}
            send={(params) => store.sendCallBack(params)}
            firstName={buyer?.firstName}
            phone={buyer?.phone}
          />
        );
    }
  };

  // Back takes one step, to the route below, while close leaves both contact modals at once.
  return (
    <HomePageShortModal
      title={translation('title', callbackModalDictionary)}
      alignment="bottom"
      onBack={() => router.back()}
      onClose={onClose}
      child={<View style={styles.body}>{getContent()}</View>}
    />
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
