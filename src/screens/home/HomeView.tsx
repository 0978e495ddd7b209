// The first page: the consent on the first start, then four pictures that lead to the pages.
import { useFocusEffect } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import type { Lang } from '../../localisation/types';
import { localizedImages } from '../../localisation/localizedImages';
import { strings } from '../../localisation/strings';
import { useLang } from '../../localisation/useLang';
import { useOverlayBackHandler } from '../../navigation/back/useBackHandler';
import { HeaderButtons } from '../../widgets/HeaderIconButton';
import { navigate } from '../../navigation/navigation';
import { RouteTable } from '../../navigation/routes';
import { SearchHeaderButton, searchLabel } from '../../widgets/SearchHeaderButton';
import { shareGeneral } from '../../handover/share';
import { COLOR_PRIMARY } from '../../theme/colors';
import { heading } from '../../widgets/heading';
import { icons } from '../../theme/icons';
import { focusShownTitle } from '../../widgets/titleFocus';
import { useDisplaySetting } from '../../widgets/useDisplaySetting';
import { settingsChange } from '../../state/actions';
import { isList } from '../../state/isList';
import type { PageItem } from '../../state/records';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logger } from '../../log/logger';
import { firstScreen } from '../../platform/firstScreen';
import { TintedIcon } from '../../platform/icon';
import { getCachedMediaUri } from '../../sync/media';
import { initializeSynchronizer } from '../../sync/wiring';
import { FixedContainer } from '../frame/FixedContainer';
import { SwipeableImage } from './SwipeableImage';
import UseCondition from './UseCondition';

/**
 * Title and labels are fixed for the `lang` passed in, so a language change needs a new call.
 */
export function headerOptions(lang: Lang): StackNavigationOptions {
  const search = searchLabel(lang);
  return {
    ...heading(strings('view.Home.title', null, lang)),
    headerRight: () => (
      <HeaderButtons>
        <SearchHeaderButton label={search} />
        <Pressable
          testID="home-share"
          accessibilityRole="button"
          accessibilityLabel={strings('drawer.title.Recommendation', null, lang)}
          onPress={shareGeneral}
          hitSlop={10}
          style={({ pressed }) => [styles.share, { opacity: pressed ? 0.5 : 1 }]}
        >
          <TintedIcon source={icons.iconShare} size={20} tint={COLOR_PRIMARY} />
        </Pressable>
      </HeaderButtons>
    ),
  };
}

const SMALL_WINDOW_HEIGHT = 600;

/**
 * Gives back a handler and looks the routes up only when it runs. For example, openIn('Info',
 * 'Events') goes to the Info tab's route with the Events route as its inner screen. The casts only
 * satisfy the type checker, so a name the table lacks fails at the tap.
 */
function openIn(tab: string, page: string) {
  return () =>
    navigate(RouteTable[tab as 'More'].navRoute, { screen: RouteTable[page as 'Hours'].navRoute });
}

type Pictures = { imageHours: ImageSourcePropType; imageHoursSmall: ImageSourcePropType };

/** The hours pictures from the media cache, where the pages name them and they are loaded. */
async function picturesFromPages(pages: readonly PageItem[], current: Pictures): Promise<Pictures> {
  // Starts from a copy, so a picture that is not replaced keeps its object and the caller can
  // detect changes by identity.
  const next = { ...current };
  if (!isList(pages) || pages.length === 0) return next;
  logger.log('checking page update');
  for (const page of pages) {
    if (page.name !== 'hoursimage' && page.name !== 'hoursimage_small') continue;
    logger.log('checking media update for ', page.name);
    // A page without a finished download or a media id has nothing to look up, so its current
    // picture stays.
    if (!page.loaded || page.fullimage === null || page.mediaid === null) continue;
    // The try block sits inside the loop so that a failure for one size does not stop the lookup
    // of the other.
    try {
      const uri = await getCachedMediaUri(page.name, page.mediaid);
      if (page.name === 'hoursimage') {
        logger.log('load images hours', uri);
        next.imageHours = { uri };
      } else {
        next.imageHoursSmall = { uri };
      }
    } catch {
      // Not cached (yet): the current picture stays.
    }
  }
  return next;
}

/**
 * The tile handlers live at module level, so their identity stays the same across renders. `left`
 * matches the tile's left caption: true opens Events, false opens News.
 */
const toActivities = (left: boolean) =>
  (left ? openIn('Info', 'Events') : openIn('Info', 'News'))();
/**
 * Ignores the direction, as both captions of this tile name the same page.
 */
const toHours = () => openIn('More', 'Hours')();
/**
 * The map is a route of its own and is opened directly, while Location is a screen inside More.
 */
const toMap = (left: boolean) =>
  left ? openIn('More', 'Location')() : navigate(RouteTable.Map.navRoute);
const toCellar = (left: boolean) =>
  (left ? openIn('CellarAndRestaurant', 'Cellar') : openIn('More', 'Competition'))();

/**
 * The four pictures, drawn again only when what they show changes: the page itself draws again
 * for every change of the pages list (three picture marks in a first sync) and its hint timers.
 */
const HomeTiles = memo(function HomeTiles({
  hours,
  startAnimation,
}: {
  hours: ImageSourcePropType;
  startAnimation: boolean;
}) {
  // Read here and not passed as a prop, so a language change redraws the tiles in spite of the
  // memo.
  const lang = useLang();
  return (
    <View style={styles.tiles} testID="home-tiles">
      <View style={styles.area}>
        <SwipeableImage
          testID="home-tile-activities"
          source={localizedImages.homeActivities}
          leftCaption={strings('view.Home.button.Events', null, lang)}
          rightCaption={strings('view.Home.button.News', null, lang)}
          onDismiss={toActivities}
        />
      </View>
      <View style={styles.area}>
        <SwipeableImage
          testID="home-tile-hours"
          source={hours}
          leftCaption={strings('view.Home.button.Hours', null, lang)}
          rightCaption={strings('view.Home.button.Hours', null, lang)}
          onDismiss={toHours}
        />
      </View>
      <View style={styles.area}>
        <SwipeableImage
          testID="home-tile-map"
          source={localizedImages.homeMap}
          leftCaption={strings('view.Home.button.Location', null, lang)}
          rightCaption={strings('view.Home.button.Map', null, lang)}
          startAnimation={startAnimation}
          onDismiss={toMap}
        />
      </View>
      <View style={styles.area}>
        <SwipeableImage
          testID="home-tile-cellar"
          source={localizedImages.homeCellar}
          leftCaption={strings('view.Home.button.Cellar', null, lang)}
          rightCaption={strings('view.Home.button.Competition', null, lang)}
          onDismiss={toCellar}
        />
      </View>
    </View>
  );
});

export default function HomeView() {
  const lang = useLang();
  const dispatch = useAppDispatch();
  const useConditionRead = useAppSelector((state) => state.settings.useConditionRead);
  const pages = useAppSelector((state) => state.pages.list);
  const { height } = useWindowDimensions();
  const [preload, setPreload] = useState(true);
  const [startAnimation, setStartAnimation] = useState(false);
  const reduceMotion = useDisplaySetting('reduceMotion');
  const [pictures, setPictures] = useState<Pictures>(() => ({
    imageHours: localizedImages.homeLocations,
    imageHoursSmall: localizedImages.homeLocationsSmall,
  }));
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  const onToggleUseCondition = useCallback(
    (value: boolean) => dispatch(settingsChange('useConditionRead', value)),
    [dispatch],
  );
  const onAcceptConditions = useCallback(() => {
    initializeSynchronizer();
    onToggleUseCondition(true);
  }, [onToggleUseCondition]);

  // Whether the conditions were accepted at mount: a later acceptance starts the synchronizer
  // itself (onAcceptConditions).
  const [acceptedAtMount] = useState(useConditionRead);
  useEffect(() => {
    if (acceptedAtMount) initializeSynchronizer();
  }, [acceptedAtMount]);

  useEffect(() => {
    let live = true;
    void picturesFromPages(pages, picturesRef.current).then((next) => {
      if (
        live &&
        (next.imageHours !== picturesRef.current.imageHours ||
          next.imageHoursSmall !== picturesRef.current.imageHoursSmall)
      ) {
        setPictures(next);
      }
    });
    return () => {
      live = false;
    };
  }, [pages]);

  // One second after the page is shown (and drawn), the map picture may play its hint. A focus
  // effect, not the focus as state: leaving the page then does not draw it again.
  useFocusEffect(
    useCallback(() => {
      if (!preload) return undefined;
      const timer = setTimeout(() => setPreload(false), 1000);
      return () => clearTimeout(timer);
    }, [preload]),
  );
  useEffect(() => {
    if (preload) return undefined;
    const timer = setTimeout(() => setStartAnimation(true), 500);
    return () => clearTimeout(timer);
  }, [preload]);

  // Where the page painted its copy before the script came, the fade goes on in step with the
  // copy's, and the consent, already in place, does not slide in again.
  const [painted] = useState(() => firstScreen.painted());
  const [fadeStartedAgo] = useState(() => firstScreen.fadeStartedAgo());

  // The next visit's page paints this page's state before its script has run.
  useEffect(() => firstScreen.remember(useConditionRead), [useConditionRead]);

  // The consent can be left only by accepting it.
  useOverlayBackHandler(!useConditionRead, () => true);

  // The consent held the focus; once it is accepted, the visitor starts on the home page's title.
  const consentWasOpen = useRef(!useConditionRead);
  useEffect(() => {
    if (useConditionRead && consentWasOpen.current) focusShownTitle();
    consentWasOpen.current = !useConditionRead;
  }, [useConditionRead]);

  const hours = height > SMALL_WINDOW_HEIGHT ? pictures.imageHours : pictures.imageHoursSmall;

  return (
    <FixedContainer fadeIn fadeDuration={1000} fadeStartedAgoMs={fadeStartedAgo} testID="page-Home">
      {useConditionRead ? (
        <HomeTiles hours={hours} startAnimation={startAnimation && !reduceMotion} />
      ) : (
        <Modal
          visible
          animationType={painted ? 'none' : 'slide'}
          transparent={false}
          onRequestClose={() => undefined}
          aria-label={strings('view.UseCondition.title', null, lang)}
        >
          <UseCondition asModal onAccept={onAcceptConditions} />
        </Modal>
      )}
    </FixedContainer>
  );
}

const styles = StyleSheet.create({
  tiles: { flex: 1 },
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  share: { marginRight: 15, marginLeft: 5, padding: 4 },
});
