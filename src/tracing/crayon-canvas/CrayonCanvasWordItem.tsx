/**
 * The colouring page: the toolbar (nibs and the picture switch), the picture area (the filled picture or the
 * drawing board, each in its zoom wrapper) and the colour bar. It says the picture's name when it opens (with
 * the pronunciation setting on) and plays the background tune in a loop from 3000 ms after it opens until it
 * closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CrayonCanvasWord } from '../../core/models';
import { useSound } from '../../ui/sound/useSound';
import { tw } from '../../ui/tw';
import { useUserSettings } from '../../ui/widgets/UserSettingsContext';
import { ZuImage } from '../../ui/widgets/ZuImage';
import { ZuZoomWrapper, type ZuZoomWrapperHandle } from '../../ui/widgets/ZuZoomWrapper';
import { CrayonCanvasBoard, type CrayonCanvasBoardHandle } from './CrayonCanvasBoard';
import { CrayonCanvasColorsLayout } from './CrayonCanvasColorsLayout';
import {
  CrayonCanvasConstants,
  ERASER_COLOR,
  INITIAL_DRAWING_COLOR,
  INITIAL_NIB_INDEX,
  type CrayonNib,
} from './CrayonCanvasConstants';
import { CrayonCanvasToolbarLayout } from './CrayonCanvasToolbarLayout';

export const BACKGROUND_SOUND =
  require('../../../assets/sounds/crayon-canvas-background-sound.mp3') as number;
export const BACKGROUND_SOUND_DELAY_MS = 3000;

export interface CrayonCanvasWordItemProps {
  word: CrayonCanvasWord;
}

export function CrayonCanvasWordItem({ word }: CrayonCanvasWordItemProps) {
  const settings = useUserSettings();
  const voice = useSound();
  const loop = useSound();
  const [drawingColor, setDrawingColor] = useState(INITIAL_DRAWING_COLOR);
  const [selectedNibIndex, setSelectedNibIndex] = useState(INITIAL_NIB_INDEX);
  const [strokeWidth, setStrokeWidth] = useState(
    CrayonCanvasConstants.CrayonNibs[INITIAL_NIB_INDEX]!.nibStrokeWidth,
  );
  const [showFilled, setShowFilled] = useState(false);
  const board = useRef<CrayonCanvasBoardHandle>(null);
  const filledWrapper = useRef<ZuZoomWrapperHandle>(null);
  const boardWrapper = useRef<ZuZoomWrapperHandle>(null);

  // The pronunciation setting as it stands when the page opens decides whether the name is said.
  const sayName = useRef(settings?.pronunciation ?? false);

  useEffect(() => {
    if (sayName.current && word.pronunciation) void voice.playSound(word.pronunciation);
    boardWrapper.current?.zoomIn();
    filledWrapper.current?.zoomOut();
    const timer = setTimeout(() => void loop.playLoopingSound(BACKGROUND_SOUND), BACKGROUND_SOUND_DELAY_MS);
    // The players release their sounds themselves when the page goes; the loop's timer ends here.
    return () => clearTimeout(timer);
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleNibSelect = useCallback((index: number, nib: CrayonNib) => {
    setStrokeWidth(nib.nibStrokeWidth);
    setSelectedNibIndex(index);
  }, []);
  const handleColorSelect = useCallback((color: string) => setDrawingColor(color), []);
  const handleEraserSelect = useCallback(() => setDrawingColor(ERASER_COLOR), []);
  const handleImageSelect = useCallback(() => {
    if (showFilled) {
      boardWrapper.current?.zoomIn();
      filledWrapper.current?.zoomOut();
    } else {
      filledWrapper.current?.zoomIn();
      boardWrapper.current?.zoomOut();
    }
    setShowFilled(!showFilled);
  }, [showFilled]);

  return (
    <View style={tw`flex-1 bg-white`}>
      <CrayonCanvasToolbarLayout
        onNibSelect={handleNibSelect}
        color={drawingColor}
        selectedNibIndex={selectedNibIndex}
        image={showFilled ? word.outlineImage : word.filledImage}
        onImageSelect={handleImageSelect}
      />
      <View style={tw`flex-1 p-2`}>
        <ZuZoomWrapper
          ref={filledWrapper}
          zoomClassName={showFilled ? 'flex-1' : 'hidden'}
          testID="crayon-canvas-filled"
        >
          <ZuImage source={word.filledImage} />
        </ZuZoomWrapper>
        <ZuZoomWrapper
          ref={boardWrapper}
          zoomClassName={showFilled ? 'hidden' : 'flex-1'}
          testID="crayon-canvas-board-wrapper"
        >
          <CrayonCanvasBoard
            ref={board}
            imageUrl={word.outlineImage}
            strokeColor={drawingColor}
            strokeWidth={strokeWidth}
          />
        </ZuZoomWrapper>
      </View>
      <CrayonCanvasColorsLayout onColorSelect={handleColorSelect} onEraserSelect={handleEraserSelect} />
    </View>
  );
}
