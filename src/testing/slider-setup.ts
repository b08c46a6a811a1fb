import { defineFakeSlider } from './fake-slider';

// The test files of a worker share one element registry: the fake slider is there before any of
// them, so a page's sliders are the same element whichever file ran first.
defineFakeSlider();
