import type { ScreenProps } from '../../app/routeTypes';
import { ArticleListScreen } from './ArticleListScreen';

// The doctors' scientific articles; the service chooses them by the signed-in role.
export function ArticlesIlmiahScreen({ navigation }: ScreenProps<'ArticlesIlmiahScreen'>) {
  return <ArticleListScreen title="KONTEN ILMIAH" navigation={navigation} />;
}
