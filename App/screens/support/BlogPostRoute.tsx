import { StyleSheet, View } from 'react-native';
import Colors from '../../themes/Colors';
import BlogPostScreen from './BlogPostScreen';

/** The article route opened by name: without an article it shows a blank page. */
export default function BlogPostRoute() {
  return (
    <View style={styles.blank} testID="BlogPostScreen">
      <BlogPostScreen />
    </View>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.snow } });
