export { home_screen } from './home/home_screen';
