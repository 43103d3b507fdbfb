/*
 * Opens the shared article list under its own title; loading and drawing happen there.
 */
import type { ScreenProps } from '../../app/routeTypes';
import { ArticleListScreen } from './ArticleListScreen';

// The patients' asthma articles.
export function ArticlesScreen({ navigation }: ScreenProps<'ArticlesScreen'>) {
  return <ArticleListScreen title="ARTIKEL ASMA" navigation={navigation} />;
}
