import { Text, View, useWindowDimensions } from 'react-native';

import { sectionHeading, type BookstoreSection } from '../api/APISearch';
import { videoPage } from '../api/bookstoreText';
import { makeStyles } from '../app/ui/theme';
import { t } from '../i18n';
import { AppWebView } from '../platform/WebView';

import { FoldText } from './FoldText';

function Video({ frame }: { frame: string }) {
  const { width } = useWindowDimensions();
  return (
    <AppWebView
      source={{ html: videoPage(frame) }}
      javaScriptEnabled
      scalesPageToFit
      bounces={false}
      accessibilityLabel={t('catalogue.video')}
      // A web view fills what its parent gives it (flex 1), which in the detail's column is
      // nothing: the section takes its own size instead (flex -1), not the frame's default.
      style={{ width: width - 22, height: (width + 48) / 2, flex: -1 }}
    />
  );
}

/** What the bookstore holds for the record: foldable texts and a video. */
export function MoreInfo({ sections }: { sections: readonly BookstoreSection[] }) {
  const styles = useStyles();
  return (
    <View>
      {sections.map((section) => (
        <View key={section.title} style={styles.part}>
          <Text style={styles.title}>{sectionHeading(section)}</Text>
          {section.title === '동영상' ? (
            <Video frame={section.content} />
          ) : (
            <FoldText text={section.content} />
          )}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  part: { marginBottom: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: colors.subText, marginBottom: 6 },
}));
