// Run by bench/lists.ts through Jest (React Native preset): the list pages in the test renderer
// with n records per kind. Writes its figures as JSON to LISTS_BENCH_OUT.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import React, { type ComponentType } from 'react';
import { FlatList, View } from 'react-native';
import { Provider } from 'react-redux';

import { createMemoryStorage } from '../src/platform/storage/memory';
import CellarListView from '../src/screens/lists/CellarListView';
import EventListView from '../src/screens/lists/EventListView';
import NewsListView from '../src/screens/lists/NewsListView';
import RestaurantListView from '../src/screens/lists/RestaurantListView';
import ServicesListView from '../src/screens/lists/ServicesListView';
import * as A from '../src/state/actions';
import { createAppStore } from '../src/state/createAppStore';
import { listsContent } from './_listsContent';
import { median } from '../support/stats';

// Every drawing of a row goes through its swipe row.
let rowRenders = 0;
jest.mock('../src/widgets/SwipeRow', () => {
  const actual = jest.requireActual('../src/widgets/SwipeRow');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    SwipeRow: (props: object) => {
      rowRenders += 1;
      return createElement(actual.SwipeRow, props);
    },
  };
});
jest.mock('../src/platform/share', () => ({ shareSheet: { share: () => undefined } }));

const RUNS = 7;
const LISTS: [string, ComponentType, ((id: number) => { type: string; id: number }) | null][] = [
  ['cellar', CellarListView, A.setCellarFavorite],
  ['gastro', RestaurantListView, A.setRestaurantFavorite],
  ['events', EventListView, A.setEventFavorite],
  // news have no favourites
  ['news', NewsListView, null],
  ['services', ServicesListView, A.setServiceFavorite],
];

function makeStore(n: number) {
  return createAppStore({
    storage: createMemoryStorage(),
    preloadedState: listsContent(n),
    devChecks: false,
  }).store;
}

function mount(Page: ComponentType, store: ReturnType<typeof makeStore>) {
  const Stack = createStackNavigator();
  const Detail = () => <View />;
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Page} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const figures: Record<string, number> = {};

// The lists draw their rows in timed batches: those timers run on a fake clock that the bench
// moves; the figures are taken on the real performance clock.
beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

it('measures', async () => {
  for (const [name, Page, favorite] of LISTS) {
    for (const n of [20, 2000]) {
      const store = makeStore(n);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const t0 = performance.now();
        const view = mount(Page, store);
        screen.getAllByTestId('list-row');
        times.push(performance.now() - t0);
        view.unmount();
      }
      figures[`${name}_${n}_first_rows_ms`] = median(times);
    }

    if (!favorite) continue;
    // a favourite toggle with 2000 records, once the list has drawn all the rows it keeps
    const store = makeStore(2000);
    const view = mount(Page, store);
    // the test renderer lays nothing out: tell the list its size, so it fills its window
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => {
      list.props.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    });
    const scroll = screen.getByTestId(list.props.testID);
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    fireEvent(scroll, 'contentSizeChange', 390, 2000 * 86);
    act(() => {
      jest.advanceTimersByTime(1500);
    });
    const mounted = screen.getAllByTestId('list-row').length;
    const toggles: number[] = [];
    let rerendered = 0;
    for (let run = 0; run < RUNS; run++) {
      rowRenders = 0;
      const t0 = performance.now();
      act(() => {
        store.dispatch(favorite(run + 1));
      });
      toggles.push(performance.now() - t0);
      rerendered = Math.max(rerendered, rowRenders);
    }
    figures[`${name}_rows_mounted`] = mounted;
    figures[`${name}_toggle_rows_rerendered`] = rerendered;
    figures[`${name}_toggle_ms`] = median(toggles);
    view.unmount();
  }
  writeFileSync(process.env.LISTS_BENCH_OUT, JSON.stringify(figures));
}, 300000);
