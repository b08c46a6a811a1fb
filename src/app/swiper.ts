import { register } from 'swiper/element';

// Defines <swiper-container> and <swiper-slide> once for the app, with Swiper's core only:
// each slider brings its own modules and their styles (slider-kit.ts).
register();
