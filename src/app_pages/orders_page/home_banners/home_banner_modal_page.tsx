/*
 * Loads one article by the id in the route's params and shows it in a modal. The page has three
 * looks: a spinner while the request runs, the article with its picture, texts and button once it
 * has arrived, and a notice when the call gave an error. Two state values, article and loading,
 * decide between them, and all three share the same close and link handlers.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isApiCallError } from '@/api/api_call_error';
import { type ArticleData } from '@/api/models/article_data';
import { ButtonColorType } from '@/common_ui/button_color_type';
import {
  ModalBasic,
  ModalBasicAction,
  ModalBasicContent,
  ModalBasicHeader,
} from '@/common_ui/modal_basic';
import { SomethingWentWrong } from '@/common_ui/something_went_wrong';
import { colors } from '@/constants/colors';
import { wrapImgLink } from '@/helpers/wrap_img_link';
import { wrapLink } from '@/helpers/wrap_link';
import { useIsMounted } from '@/hooks/use_is_mounted';
import { translation } from '@/l10n/translation';
import { type RootParamList } from '@/routes/route_args';
import { type RouteName } from '@/routes/route_table';
import { useAppRouter } from '@/routes/router_context';
import { tryOpenUrl } from '@/routes/try_open_url';
import { useStore } from '@/store/store_context';

import { homeBannersDictionary } from './home_banners_dictionary';

const PROGRESS_COLOUR = colors.accent;

/** The publication behind a cabinet banner, loaded by its id when the modal opens. */
export function HomeBannerModalPage() {
  const store = useStore();
  const router = useAppRouter();
  const isMounted = useIsMounted();
  // The key identifies this one entry in the navigation state, and closing the modal passes it on.
  const { key, params } = useRoute<RouteProp<RootParamList, RouteName.HomeBannerModalRoute>>();
  const [article, setArticle] = useState<ArticleData | undefined>(undefined);
  // Starts as true so that the first render, before the effect has run, shows the spinner and not
  // the error notice.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // An error arrives as a resolved value too, so it is told from an article by isApiCallError
    // and not by a catch.
    void store.getArticle({ id: params.articleId }).then((result) => {
      // The modal may be closed while the request is still running; a late answer is then dropped.
      if (!isMounted()) return;
      // Cleared for errors as well, because loading being false with no article is what selects
      // the error notice.
      setLoading(false);
      if (!isApiCallError(result)) setArticle(result);
    });
  }, [store, params.articleId, isMounted]);

  // Spread into both ModalBasic variants below, so that closing, links and paddings stay the same
  // when the article replaces the spinner.
  const common = {
    onClose: () => router.close(key),
    onOpenUrl: (url: string) => tryOpenUrl({ router, isMounted }, url),
    smallPadding: false,
    bottomPadding: true,
  };

  // Checked ahead of the loading flag, so an article that has been set is shown whatever the flag
  // says.
  if (article !== undefined) {
    return (
      <ModalBasic
        {...common}
        scrollable
        header={<ModalBasicHeader title={article.name} />}
        content={
          <ModalBasicContent
            imageUrl={wrapImgLink(article.image, store.domain)}
            title={article.firstParagraph}
            strings={article.paragraphs}
          />
        }
        action={
          <ModalBasicAction
            url={wrapLink(article.buttonUrl)}
            text={article.buttonText}
            colorType={ButtonColorType.dark}
            color={article.buttonColor}
            closeOnTap
          />
        }
      />
    );
  }

  // Covers both loading and failure: the title stays blank during the request, and the message
  // text appears only once it has failed.
  return (
    <ModalBasic
      {...common}
      scrollable={false}
      header={
        <ModalBasicHeader title={loading ? '' : translation('message', homeBannersDictionary)} />
      }
      content={
        loading ? (
          <View style={styles.centre}>
            <ActivityIndicator
              accessibilityLabel={translation('loading', homeBannersDictionary)}
              color={PROGRESS_COLOUR}
            />
          </View>
        ) : (
          <SomethingWentWrong />
        )
      }
    />
  );
}

/**
 * flex: 1 lets the box take the free height, without which the spinner would be centred only
 * across and sit at the top.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
