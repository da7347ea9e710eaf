/*
 * Opens a push message either as a popup with its text or by going straight to its publication or
 * link. A tap shows the popup unless the message has custom data but no link; that case goes to
 * the asynchronous path, which can also take its message from the feed. Both paths mark the
 * message as read after their navigation step.
 */
import { getLinkFromMessage, type PushMessageData } from '@/api/models/push_message_data';
import { ButtonColorType } from '@/common_ui/button_color_type';
import { ModalBasicAction, ModalBasicHeader } from '@/common_ui/modal_basic';
import { addSysLog } from '@/infra/sys_log';
import { translation } from '@/l10n/translation';
import { type LinkRouter } from '@/routes/app_link_targets';
import { modalBasicRouteArgs } from '@/routes/route_args';
import { RouteName } from '@/routes/route_table';
import { tryOpenUrl } from '@/routes/try_open_url';
import { type CombinedMessages } from '@/store/combined_messages/combined_messages';

import { openPushDictionary } from './open_push_dictionary';
import { PushPopupContent } from './push_popup_content';

/** What opening a push needs from the screen it starts on. */
export interface PushContext {
  readonly router: LinkRouter;
  readonly isMounted: () => boolean;
}

type Feed = Pick<CombinedMessages, 'getMessages' | 'markAsRead'>;

/**
 * Absent and null both count as no data, while an empty object counts as data.
 */
function hasCustomData(message: PushMessageData): boolean {
  return message.pushData.customData !== undefined && message.pushData.customData !== null;
}

export function getPushMessagesListPopupRouteParams(
  action: React.ReactNode,
  content: React.ReactNode,
) {
  return modalBasicRouteArgs(
    content,
    <ModalBasicHeader title={translation('titleMessage', openPushDictionary)} bottomBorder />,
    { action, bottomPadding: false },
  );
}

/** Opens one push of the history: its publication, or the popup with its link button. */
export function onTapCallBack(message: PushMessageData, context: PushContext, feed: Feed): void {
  const link = getLinkFromMessage(message);
  if (hasCustomData(message) && link === undefined) {
    // Not awaited; that path marks the message itself, so returning here avoids a popup and a
    // second marking.
    void openPushWithPublication(context, message, feed);
    return;
  }
  // Without a link the action stays undefined and the popup gets no link button.
  const action =
    link === undefined ? undefined : (
      <ModalBasicAction
        url={link}
        text={translation('go', openPushDictionary)}
        colorType={ButtonColorType.dark}
        closeOnTap
      />
    );
  context.router.push(
    RouteName.ModalBasicRoute,
    getPushMessagesListPopupRouteParams(action, <PushPopupContent message={message} />),
  );
  feed.markAsRead(message);
}

/**
 * Accepts only a numeric integer id: 42 passes, while '42' and 4.5 give undefined. If reading the
 * data throws, the error is logged and neither target is returned.
 */
function publicationOf(message: PushMessageData): { id?: number; link?: string } {
  try {
    const custom = message.pushData.customData as Record<string, unknown>;
    const id = Number.isInteger(custom.id) ? (custom.id as number) : undefined;
    return { id, link: getLinkFromMessage(message) };
  } catch (error) {
    addSysLog(`openPushWithPublication ${String(error)}`);
    return {};
  }
}

/**
 * Opens the publication or link of a push. Without a message it takes the newest one of the
 * feed, and only when that one was tapped on the device.
 */
export async function openPushWithPublication(
  context: PushContext,
  given: PushMessageData | undefined,
  feed: Feed,
): Promise<void> {
  // The feed is read only when no message was given; an empty feed yields undefined and ends the
  // call.
  const message = given ?? (await feed.getMessages())[0];
  if (message === undefined) return;
  addSysLog(`openPushWithPublication ${JSON.stringify(message.toJSON())}`);
  // A given message passes whatever its `tapped` flag says, one from the feed needs it set, and
  // both need custom data.
  if (!(given !== undefined || message.tapped) || !hasCustomData(message)) return;
  const { id, link } = publicationOf(message);
  // The screen may have gone while the feed was being read; leaving here keeps the message unread.
  if (!context.isMounted()) {
    addSysLog('openPushWithPublication context is unmounted. Skip showing.');
    return;
  }
  addSysLog(`openPushWithPublication: Try to open: id=${id} or link=${link}`);
  // The id takes precedence over the link; it travels as a string, so 42 becomes '42'.
  if (id !== undefined) {
    context.router.push(RouteName.HomeBannerModalRoute, { articleId: String(id), title: '' });
  } else if (link !== undefined) {
    // A throw from this call is logged and goes no further, so the marking below still runs.
    try {
      tryOpenUrl({ router: context.router, isMounted: context.isMounted }, link);
    } catch (error) {
      addSysLog(`openPushWithPublication ${String(error)}`);
    }
  }
  feed.markAsRead(message);
}
