// Android (and the default): the chart whose finger position the home page holds.
export { default } from './ChartAndroid';
