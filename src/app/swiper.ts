import { register } from 'swiper/element/bundle';

// Defines <swiper-container> and <swiper-slide>, with every Swiper module, once for the app.
register();
