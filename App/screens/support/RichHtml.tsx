// The HTML renderer and its parser stack in one chunk of their own: the document screens and
// the blog load it on demand, rather than the web build putting it in the code every other
// on-demand screen shares.
export { default } from '@builder.io/react-native-render-html';
