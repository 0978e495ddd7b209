// Every screen of the tree under its name: the module of each page, loaded when its screen is
// first drawn, so the start evaluates only what the first page needs (the map alone brings a
// map engine). In the browser most modules are chunks of their own (pageLoaders.web.ts): such a
// screen gets a stand-in that draws the page once its chunk has come.
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useState, type ComponentType } from 'react';

import { getLang } from '../localisation/language';
import type { Lang } from '../localisation/types';
import type { PageScreenName } from '../navigation/paramLists';
import { pageLoaders } from './pageLoaders';
import type { PageLoader, ScreenModule } from './screenModule';

export type { ScreenModule } from './screenModule';

export type ScreenName = keyof typeof pageLoaders;

export type ScreenDef<N extends PageScreenName = PageScreenName> = {
  /** The screen's name in its stack. */
  name: N;
};

export const screenModules = Object.fromEntries(
  Object.keys(pageLoaders).map((name) => [name, { name }]),
) as { [N in ScreenName]: ScreenDef<N> } satisfies { [N in PageScreenName]: ScreenDef<N> };

type Loaded = { module: ScreenModule; options: StackNavigationOptions };

// Titles stay in the language of the first drawing of the tree, whenever a page is first shown.
let titleLang: Lang | undefined;
const loaded = new Map<ScreenName, Loaded>();
const loading = new Map<ScreenName, Promise<Loaded>>();

function settle(name: ScreenName, module: ScreenModule): Loaded {
  titleLang ??= getLang();
  const entry = { module, options: module.headerOptions(titleLang) };
  loaded.set(name, entry);
  return entry;
}

/** The page's module: at once when it is at hand, else the promise of its chunk. */
function loadScreen(name: ScreenName): Loaded | Promise<Loaded> {
  const done = loaded.get(name);
  if (done) return done;
  const pending = loading.get(name);
  if (pending) return pending;
  const module = (pageLoaders[name] as PageLoader)();
  if (!(module instanceof Promise)) return settle(name, module);
  const promise = module.then(
    (m) => {
      loading.delete(name);
      return settle(name, m);
    },
    (error: unknown) => {
      // offline before the chunk came: the next showing tries again
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, promise);
  return promise;
}

type PageProps = { navigation: { setOptions: (options: StackNavigationOptions) => void } };

// One stand-in per screen, handed out for good once given: a screen whose component changed
// would be mounted anew.
const standIns = new Map<ScreenName, ComponentType<PageProps>>();

function standIn(name: ScreenName): ComponentType<PageProps> {
  let component = standIns.get(name);
  if (component) return component;
  component = function LoadingPage(props: PageProps) {
    const [entry, setEntry] = useState(() => loaded.get(name));
    const { navigation } = props;
    useEffect(() => {
      if (entry) return undefined;
      let live = true;
      Promise.resolve(loadScreen(name)).then(
        (next) => {
          if (!live) return;
          // the header was set up before the page's settings were known
          navigation.setOptions(next.options);
          setEntry(next);
        },
        () => {
          // the page stays empty until it is shown again
        },
      );
      return () => {
        live = false;
      };
    }, [entry, navigation]);
    if (!entry) return null;
    const Page = entry.module.default;
    return <Page {...props} />;
  };
  standIns.set(name, component);
  return component;
}

/** The page's component, its module loaded on first use. */
export function screenComponent(name: ScreenName): ScreenModule['default'] {
  const stand = standIns.get(name);
  if (stand) return stand;
  const entry = loadScreen(name);
  if (entry instanceof Promise) {
    entry.catch(() => undefined);
    return standIn(name);
  }
  return entry.module.default;
}

/**
 * The page's header settings, computed once, when the page is first set up, in the language
 * the tree was first drawn in, so every title stays in the language chosen at start. A page
 * whose chunk has not come yet starts with an empty title; its page sets the rest on arrival.
 */
export function headerOptionsOf(name: ScreenName): StackNavigationOptions {
  const entry = loadScreen(name);
  if (!(entry instanceof Promise)) return entry.options;
  entry.catch(() => undefined);
  return { title: '' };
}

/** Fetches the modules of `names` ahead of their showing, one after the other. */
export async function prefetchScreens(names: readonly ScreenName[]): Promise<void> {
  for (const name of names) {
    try {
      await loadScreen(name);
    } catch {
      // fetched again when the page is shown
    }
  }
}
