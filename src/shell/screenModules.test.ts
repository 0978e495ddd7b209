import { getLang, setLang } from '../localisation/language';
import { headerOptionsOf, screenComponent } from './screenModules';

// Each page module records that it was evaluated; its title is made in the language given.
const mockEvaluated: string[] = [];

function mockPage(name: string) {
  mockEvaluated.push(name);
  return {
    __esModule: true,
    default: function Page() {
      return null;
    },
    headerOptions: (lang: string) => ({ title: `${name} ${lang}` }),
  };
}

jest.mock('../screens/home/HomeView', () => mockPage('HomeView'));
jest.mock('../screens/map/MapView', () => mockPage('MapView'));
jest.mock('../screens/info/SettingsView', () => mockPage('Settings'));

describe('screen modules', () => {
  it('loads a page module only when its screen is first drawn, and once', () => {
    expect(mockEvaluated).toEqual([]);
    const home = screenComponent('HomeView');
    expect(screenComponent('HomeView')).toBe(home);
    expect(headerOptionsOf('HomeView').title).toBe('HomeView de');
    expect(mockEvaluated).toEqual(['HomeView']);
  });

  it('keeps every title in the language of the first drawing, whenever a page is first shown', () => {
    // the home page above was drawn first, in German; the language has changed since
    setLang('en');
    expect(headerOptionsOf('MapView').title).toBe('MapView de');
    screenComponent('Settings');
    expect(headerOptionsOf('Settings').title).toBe('Settings de');
    expect(mockEvaluated).toEqual(['HomeView', 'MapView', 'Settings']);
    expect(getLang()).toBe('en');
  });
});
