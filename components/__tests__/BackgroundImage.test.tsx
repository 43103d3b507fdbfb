/*
 * Checks which picture is drawn behind the content and how it fills the area, by reading the props
 * of the single rendered Image. The cases go from the defaults, through given props, to a load
 * failure that is simulated with an error event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { BackgroundImage } from '../BackgroundImage';
import { ImageLibs } from '../ImageLibs';

/**
 * Looks the Image up on each call, so a check after a rerender or an error sees the current props;
 * the lookup throws unless exactly one Image is drawn.
 */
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

test('a picture that cannot be loaded shows the placeholder until another one is given', () => {
  const lost = { uri: 'http://127.0.0.1:1/hilang.png' };
  const { rerender } = render(<BackgroundImage source={lost} />);
  expect(drawnPicture().source).toEqual(lost);
  fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'offline' } });
  expect(drawnPicture().source).toBe(ImageLibs.noImg);
  // The same address written anew keeps its failure; another address is tried.
  rerender(<BackgroundImage source={{ ...lost }} />);
  expect(drawnPicture().source).toBe(ImageLibs.noImg);
  // A new source must clear the remembered failure, otherwise the placeholder would stay for good.
  rerender(<BackgroundImage source={ImageLibs.dokter} />);
  expect(drawnPicture().source).toBe(ImageLibs.dokter);
});
