import { pages } from '@/screen/pages';

// Every page's code is at hand before a test runs, as it is once the app has fetched it: a page
// opened in a test shows in the same turn, without the loading page first.
beforeAll(() => Promise.all(Object.values(pages).map((entry) => entry.load())));
