import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BackgroundImage } from '../BackgroundImage';
import { ImageLibs } from '../ImageLibs';

const drawnPicture = () => screen.UNSAFE_getByType(Image).props;

test('without a source it shows the placeholder picture, covering the area behind its content', () => {
  render(
    <BackgroundImage>
      <Text>Selamat datang</Text>
    </BackgroundImage>,
  );
  expect(drawnPicture()).toMatchObject({ source: ImageLibs.noImg, resizeMode: 'cover' });
  expect(screen.getByText('Selamat datang')).toBeOnTheScreen();
});

test('a given picture and fill mode replace the defaults', () => {
  render(<BackgroundImage source={ImageLibs.dokter} resizeMode="contain" />);
  expect(drawnPicture()).toMatchObject({ source: ImageLibs.dokter, resizeMode: 'contain' });
  expect(drawnPicture().source).not.toEqual(ImageLibs.noImg);
});
