import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { getLang, setLang } from '../localisation/language';
import { headerOptionsOf, prefetchScreens, screenComponent } from './screenModules';

// Each page module records that it was evaluated; its title is made in the language given.
const mockEvaluated: string[] = [];

function mockPage(name: string) {
  mockEvaluated.push(name);
  return {
    __esModule: true,
    default: function Page() {
      return <Text>{`${name} page`}</Text>;
    },
    headerOptions: (lang: string) => ({ title: `${name} ${lang}` }),
  };
}

// A page in the bundle (as on phones) and pages whose chunk comes later (as in the browser);
// the first fetch of the news chunk fails, as it does offline.
const mockChunks = new Map<string, () => void>();
let mockNewsFails = 1;
function mockChunk(name: string) {
  return () =>
    new Promise((resolve, reject) => {
      if (name === 'NewsList' && mockNewsFails-- > 0) reject(new Error('offline'));
      else mockChunks.set(name, () => resolve(mockPage(name)));
    });
}
jest.mock('./pageLoaders', () => ({
  pageLoaders: {
    HomeView: () => mockPage('HomeView'),
    MapView: mockChunk('MapView'),
    Settings: mockChunk('Settings'),
    NewsList: mockChunk('NewsList'),
  },
}));

async function arrive(name: string) {
  await act(async () => mockChunks.get(name)!());
}

describe('screen modules', () => {
  it('loads a page in the bundle when its screen is first drawn, and once', () => {
    const home = screenComponent('HomeView');
    expect(screenComponent('HomeView')).toBe(home);
    expect(headerOptionsOf('HomeView').title).toBe('HomeView de');
    expect(mockEvaluated.filter((name) => name === 'HomeView')).toEqual(['HomeView']);
  });

  it('draws a page whose chunk comes later in a stand-in that keeps its identity', async () => {
    // the tree's first drawing fixes the titles' language, whichever test runs first
    headerOptionsOf('HomeView');
    const MapPage = screenComponent('MapView');
    expect(headerOptionsOf('MapView').title).toBe('');
    const setOptions = jest.fn();
    render(<MapPage navigation={{ setOptions }} />);
    expect(screen.queryByText('MapView page')).toBeNull();

    // the chunk comes after the language changed: the title keeps the first drawing's language
    setLang('en');
    await arrive('MapView');
    expect(screen.getByText('MapView page')).toBeTruthy();
    expect(setOptions).toHaveBeenCalledWith({ title: 'MapView de' });
    expect(headerOptionsOf('MapView').title).toBe('MapView de');
    // a screen whose component changed would be mounted anew
    expect(screenComponent('MapView')).toBe(MapPage);
    expect(getLang()).toBe('en');
  });

  it('fetches chunks ahead, and a page fetched ahead is drawn at once', async () => {
    const done = prefetchScreens(['Settings']);
    await arrive('Settings');
    await done;
    const Settings = screenComponent('Settings');
    render(<Settings navigation={{ setOptions: jest.fn() }} />);
    expect(screen.getByText('Settings page')).toBeTruthy();
  });

  it('tries a chunk that failed again at the next showing', async () => {
    const News = screenComponent('NewsList');
    const first = render(<News navigation={{ setOptions: jest.fn() }} />);
    await act(async () => undefined);
    expect(screen.queryByText('NewsList page')).toBeNull();
    first.unmount();

    render(<News navigation={{ setOptions: jest.fn() }} />);
    await arrive('NewsList');
    expect(screen.getByText('NewsList page')).toBeTruthy();
  });
});
