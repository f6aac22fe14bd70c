// iOS: the chart with its own pan cursor; the page keeps scrolling.
export { default } from './Chart';
