/*
 * Checks which picture files the slides resolve to in the web build, by replacing the pictures
 * with plain strings and comparing them in slide order.
 */
import { slides } from './slides';

// Each picture becomes its own name, so the test can tell which file a slide shows.
jest.mock('../assets/tutorial1.png', () => 'tutorial1');
// Both variants are mocked, so a wrong choice appears as the other picture's name in the
// comparison.
jest.mock('../assets/rovanta_onboarding_ver3.1_search.png', () => 'search');
jest.mock('../assets/rovanta_onboarding_ver3.1_search_Android.png', () => 'search_Android');
jest.mock('../assets/rovanta_onboarding_ver3.1_mynote.png', () => 'mynote');
jest.mock('../assets/rovanta_onboarding_ver3.1_mynote_Android.png', () => 'mynote_Android');
jest.mock('../assets/rovanta_onboarding_ver3.1_post.png', () => 'post');
jest.mock('../assets/rovanta_onboarding_ver3.1_post_Android.png', () => 'post_Android');

test('the web build shows the pictures drawn for Android', () => {
  expect(slides.map((slide) => slide.image)).toEqual([
    'tutorial1',
    'search_Android',
    'mynote_Android',
    'post_Android',
  ]);
});
