/**
 * Development gallery: every shared widget of the kit in its states, for looking at in the browser.
 * Reached at /gallery in development builds only; not part of the child's navigation.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AdHost } from '../../platform/ads';
import { ZuBannerAd } from '../ads/ZuBannerAd';
import { ZuParentalGate, type ZuParentalGateHandle } from '../gate/ZuParentalGate';
import { Settings } from '../header/Settings';
import { ZuHeader } from '../header/ZuHeader';
import { ZuPronunciationButton, ZuRecordButton } from '../pronunciation/buttons';
import { ZuProgressCircular } from '../pronunciation/ZuProgressCircular';
import { ZuPronunciationResult } from '../pronunciation/ZuPronunciationResult';
import { ZuTranslateNumber } from '../pronunciation/ZuTranslateNumber';
import { useTranslateNumber, useTranslateWord } from '../pronunciation/translate';
import { SadCatAnimation } from '../round/SadCatAnimation';
import { ZuBackgroundImage } from '../round/ZuBackgroundImage';
import { ZuDelayView } from '../round/ZuDelayView';
import { ZuProgressBar } from '../round/ZuProgressBar';
import { ZuResult } from '../round/ZuResult';
import { ZuShakeView, type ZuShakeViewHandle } from '../round/ZuShakeView';
import { ZuSlide } from '../round/ZuSlide';
import { useSound } from '../sound/useSound';
import { tw } from '../tw';
import { ZuFadeAnimatedView, ZuZoomAnimatedView } from '../widgets/entering';
import { ZuImage } from '../widgets/ZuImage';
import { ZuLoader } from '../widgets/ZuLoader';
import { ZuLoadingButton } from '../widgets/ZuLoadingButton';
import { ZuModal } from '../widgets/ZuModal';
import { ZuRoundMotionButton } from '../widgets/ZuRoundMotionButton';
import { ZuTabItem, ZuTabView } from '../widgets/ZuTabView';

/**
 * The same bundled picture feeds the flip samples and the background sample. The cast tells the
 * type checker that the required image is a numeric asset id, the form React Native takes as an
 * image source.
 */
const picture = require('../../../assets/images/icon.png') as number;
/**
 * The sample headers show a back button but sit on no screen stack, so the `goBack` they are
 * handed does nothing and a press leaves the gallery where it is.
 */
const noNavigation = { goBack: () => undefined };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`mb-6`}>
      <Text style={tw`font-quicksand-bold text-xl mb-3 text-gray-800`}>{title}</Text>
      {children}
    </View>
  );
}

function Chip({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={tw`bg-secondary rounded-full px-3 py-2 mr-2 mb-2`}>
      <Text style={tw`text-sm`}>{label}</Text>
    </Pressable>
  );
}

/**
 * Plays the app's effects and makes a short recording. A take runs from `record`, which starts the
 * hook's recording and the seconds counter, to `stop`, which ends both and plays the result back
 * at once.
 */
function SoundSection() {
  const sound = useSound();
  // Turns true once the recording has really started, not at the press, so the button and the ring
  // never show a recording that failed to begin.
  const [recording, setRecording] = useState(false);
  // Whole seconds since the recording began. The ring is given 4 - max(0, 4 - seconds), which caps
  // the count at its boundary: 3 seconds give 3, while 6 seconds give 4. A full ring doesn't end
  // the recording; the button does.
  const [seconds, setSeconds] = useState(0);
  // Address of the last finished recording, undefined until there is one. A failed stop leaves the
  // earlier take in place.
  const [take, setTake] = useState<string | undefined>();
  // Kept in a ref because `stop` and the unmount cleanup both need the current interval id, and a
  // change of it needs no redraw.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The seconds counter ends with the view (the hook ends the recording itself).
  useEffect(
    () => () => {
      // The effect runs once, but the ref is read when the view goes away, so an interval started
      // long after mounting is still found here.
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );
  // The counter and the recording look end before the wait for the file, so the ring hides at the
  // press even when closing the recording takes a while.
  const stop = async () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    setRecording(false);
    // The `catch` logs and yields undefined, so a failed stop looks the same as one that gave no
    // file: nothing is stored and nothing is played.
    const uri = await sound.stopRecording().catch((e: unknown) => console.log('stop failed', e));
    if (uri) {
      setTake(uri);
      void sound.playSound(uri);
    }
  };
  // The state changes wait for `startRecording` to resolve. When it rejects, only the log line is
  // written: no interval is started, and the previous take and its text stay on screen.
  const record = () => {
    sound
      .startRecording()
      .then(() => {
        setRecording(true);
        // The count restarts here and not in `stop`, so a second take doesn't open with the ring
        // already filled by the first.
        setSeconds(0);
        // The updater form is needed: this callback lives across many renders, and a plain
        // `seconds + 1` would use the value from the render of the press on every tick.
        timer.current = setInterval(() => setSeconds((s) => s + 1), 1000);
      })
      .catch((e: unknown) => console.log('Recording not started:', e));
  };
  // Each pair is a chip's label and the sound it plays. The label is also the chip's React key, so
  // two entries must not share one.
  const effects: [string, () => Promise<void>][] = [
    ['tap', sound.playTapSound],
    ['right', sound.playCorrectSound],
    ['wrong', sound.playInCorrectSound],
    ['result', sound.playResultSound],
    ['slide', sound.playSlideChangeSound],
    ['letter', sound.playCorrectSpellingCharacterSound],
    ['save', sound.playSaveSound],
    ['delete', sound.playDeleteSound],
    ['erase', sound.playEraseSound],
    ['stop', sound.stopSound],
  ];
  return (
    <Section title="Sound and recording">
      <View style={tw`flex-row flex-wrap`}>
        {effects.map(([label, play]) => (
          <Chip key={label} label={label} onPress={() => void play()} />
        ))}
      </View>
      <View style={tw`flex-row items-center mt-2`}>
        <ZuProgressCircular
          size={90}
          progress={4 - Math.max(0, 4 - seconds)}
          boundary={4}
          backgroundColor="#EFD2CD"
          tintColor="#F6AE46"
          hide={!recording}
        >
          <ZuRecordButton recording={recording} onRecord={record} onStop={() => void stop()} />
        </ZuProgressCircular>
        <Text style={tw`ml-4 text-gray-600 flex-1`}>
          {take ? `Last take: ${take.slice(0, 40)}` : 'Press to record'}
        </Text>
      </View>
    </Section>
  );
}

/**
 * Builds a one-word result for "cat". Only the overall score follows the argument; the three
 * sounds keep 95, 80 and 55, so `wordResult(40)` still holds a "c" of 95. Cards made from it
 * therefore differ by the overall score alone.
 */
const wordResult = (score: number) => ({
  pronunciation: score,
  words: [
    {
      phonics: [
        { spell: 'c', overall: 95 },
        { spell: 'a', overall: 80 },
        { spell: 't', overall: 55 },
      ],
    },
  ],
});

/**
 * Draws the speech and numeral widgets from fixed data, with no state of its own. The record
 * buttons have no handlers here; the working one is in the sound section.
 */
function PronunciationSection() {
  // Both translation hooks return a list whose first entry is the translating function, hence the
  // array destructuring.
  const [translateNumber] = useTranslateNumber();
  const [translateWord] = useTranslateWord();
  // One record with its name in three scripts. It is translated for two language pairs, the second
  // of which has 'NONE' in second place.
  const item = { englishName: 'Apple', hindiName: 'सेब', gujaratiName: 'સફરજન' };
  // The sentence sample takes only the first word out of `wordResult(0)`, so that 0 is never
  // shown; the sentence's own score is 72. In the language rows, "105" has a zero between other
  // digits, and -3.5 brings in a sign and a decimal point. `String` turns the translated value
  // into text whatever type it comes back as.
  return (
    <Section title="Pronunciation, recording and numerals">
      <View style={tw`flex-row items-center mb-3`}>
        <ZuPronunciationButton />
        <View style={tw`w-3`} />
        <ZuPronunciationButton
          iconColor="#F6AE46"
          buttonClassName="h-[60px] w-[60px] bg-white border border-secondary"
        />
        <View style={tw`w-3`} />
        <ZuRecordButton />
        <View style={tw`w-3`} />
        <ZuRecordButton recording />
      </View>
      <View style={tw`flex-row items-center mb-3`}>
        {[0, 1, 2, 4].map((p) => (
          <View key={p} style={tw`mr-3 items-center`}>
            <ZuProgressCircular size={70} progress={p} boundary={4}>
              <Text>{p}/4</Text>
            </ZuProgressCircular>
          </View>
        ))}
        <ZuProgressCircular size={70} progress={2} boundary={4} hide>
          <Text>hidden</Text>
        </ZuProgressCircular>
      </View>
      <ScrollView horizontal style={tw`mb-3`}>
        {[95, 85, 75, 65, 40].map((score) => (
          <View key={score} style={tw`w-[320px] h-[460px] mr-3 rounded-2xl overflow-hidden`}>
            <ZuPronunciationResult result={wordResult(score)} />
          </View>
        ))}
      </ScrollView>
      <View style={tw`h-[120px] mb-3 bg-white rounded-2xl p-3`}>
        <ZuPronunciationResult
          isSentence
          result={{
            pronunciation: 72,
            words: [
              wordResult(0).words[0]!,
              { phonics: [{ spell: 'sat', overall: 62 }] },
              { phonics: [{ spell: 'down', overall: 90 }] },
            ],
          }}
        />
      </View>
      {(['ENGLISH', 'HINDI', 'GUJARATI', 'NONE'] as const).map((language) => (
        <View key={language} style={tw`flex-row items-center mb-2`}>
          <Text style={tw`w-24`}>{language}</Text>
          <ZuTranslateNumber value="105" language={language} digitClassName="h-[50px] w-[42px] mx-1" />
          <Text style={tw`ml-3`}>{String(translateNumber(-3.5, language))}</Text>
        </View>
      ))}
      <Text>{translateWord(item, 'ENGLISH', 'HINDI')}</Text>
      <Text>{translateWord(item, 'GUJARATI', 'NONE')}</Text>
    </Section>
  );
}

/**
 * Holds the small widgets that need a little local state to be seen in action: the dialog, the
 * entering animations and the tabs.
 */
function BasicSection() {
  // One value for both the dialog's visibility and its look: null is closed, 'dim' is open with a
  // backdrop, 'clear' is open without one. Closing a 'dim' dialog therefore turns `backdrop` off
  // in the same render as `visible`.
  const [modal, setModal] = useState<'dim' | 'clear' | null>(null);
  // Serves as the React key of the animated row. Going from 0 to 1 makes React discard the row and
  // mount a new one, which is what starts the entering animations again; a plain redraw would keep
  // the mounted views.
  const [entryKey, setEntryKey] = useState(0);
  // The last pressed tab, handed back to the tab view as its default index.
  const [tab, setTab] = useState(0);
  // The unflipped picture has no flip name, so `String(flip)` gives it the key 'undefined' and the
  // three keys stay distinct.
  return (
    <Section title="Basic widgets">
      <View style={tw`flex-row mb-3`}>
        {([undefined, 'HORIZONTAL', 'VERTICAL'] as const).map((flip) => (
          <View key={String(flip)} style={tw`items-center mr-3`}>
            <ZuImage source={picture} imageClassName="h-16 w-16" flip={flip} transition />
            <Text style={tw`text-xs`}>{flip ?? 'no flip'}</Text>
          </View>
        ))}
      </View>
      <Chip label="Replay entering animations" onPress={() => setEntryKey((k) => k + 1)} />
      <View key={entryKey} style={tw`flex-row h-16 mb-3`}>
        {[0, 1, 2, 3].map((i) => (
          <ZuFadeAnimatedView key={i} index={i} fadeClassName="flex-1 mx-1">
            <View style={tw`flex-1 bg-secondary rounded-xl justify-center items-center`}>
              <Text>fade {i}</Text>
            </View>
          </ZuFadeAnimatedView>
        ))}
        <ZuZoomAnimatedView zoomClassName="flex-1 mx-1" delay={0.2}>
          <View style={tw`flex-1 bg-primary rounded-xl justify-center items-center`}>
            <Text style={tw`text-white`}>zoom</Text>
          </View>
        </ZuZoomAnimatedView>
      </View>
      <View style={tw`h-[64px] mb-3`}>
        <ZuTabView defaultSelectedIndex={tab} padding={6}>
          <ZuTabItem onPress={() => setTab(0)}>Theme</ZuTabItem>
          <ZuTabItem onPress={() => setTab(1)}>Group</ZuTabItem>
          <ZuTabItem onPress={() => setTab(2)}>Alphabet</ZuTabItem>
        </ZuTabView>
      </View>
      <View style={tw`flex-row h-[150px] mb-3`}>
        <ZuRoundMotionButton title="Start" />
        <ZuRoundMotionButton title="Play" color="#70EB8B" />
        <ZuRoundMotionButton title="Go" color="#C2A2F1" textClassName="text-black text-center" />
      </View>
      <View style={tw`mb-2`}>
        <ZuLoadingButton
          title="Continue"
          backgroundColor="#F6AE46"
          textColor="white"
          onPress={() => setModal('dim')}
        />
      </View>
      <View style={tw`mb-2`}>
        <ZuLoadingButton title="Loading" isLoading backgroundColor="#F6AE46" textColor="white" />
      </View>
      <View style={tw`mb-2`}>
        <ZuLoadingButton title="Disabled" disabled backgroundColor="#F6AE46" textColor="white" />
      </View>
      <View style={tw`mb-3`}>
        <ZuLoadingButton backgroundColor="#FEF0E6" onPress={() => setModal('clear')}>
          <Text>Open a modal without backdrop</Text>
        </ZuLoadingButton>
      </View>
      <View style={tw`h-16 w-40 bg-primary rounded-xl`}>
        <ZuLoader />
      </View>
      <ZuModal visible={modal !== null} backdrop={modal === 'dim'} onRequestClose={() => setModal(null)}>
        <View style={tw`bg-white rounded-3xl p-6 w-72 items-center`}>
          <Text style={tw`font-quicksand-bold text-lg mb-4`}>A friendly dialog</Text>
          <ZuLoadingButton
            title="Close"
            backgroundColor="#F6AE46"
            textColor="white"
            onPress={() => setModal(null)}
          />
        </View>
      </ZuModal>
    </Section>
  );
}

/**
 * Shows the header with every settings row switched on, with a sheet that closes on a choice, and
 * with a title too long for one line. Below them the settings content is drawn in place, so it can
 * be tried without opening a sheet.
 */
function HeaderSection() {
  // The sheet's content on local state; the header's own sheet reads and saves the signed-in user's record.
  const [primaryLanguage, setPrimary] = useState('ENGLISH');
  const [secondaryLanguage, setSecondary] = useState('NONE');
  const [playMode, setPlayMode] = useState(false);
  const [pronunciation, setPronunciation] = useState(true);
  const [soundEffect, setSoundEffect] = useState(true);
  const [englishAlphabetCase, setCase] = useState('NORMAL_UPPERCASE');
  return (
    <Section title="Header and settings">
      <View style={tw`rounded-2xl overflow-hidden mb-2`}>
        <ZuHeader
          navigation={noNavigation}
          title="Add Numbers"
          showBack
          backIconClassName="bg-white"
          style={{ backgroundColor: '#C2A2F1' }}
          showSettings
          showSettingsSecondaryLanguage
          showSettingsPlayMode
          showSettingsPronunciation
          showSettingsSoundEffect
          showSettingsEnglishAlphabetCase
        />
      </View>
      <View style={tw`rounded-2xl overflow-hidden mb-2`}>
        <ZuHeader
          navigation={noNavigation}
          title="Words"
          showBack
          backIconClassName="bg-secondary"
          showSettings
          closeSettingsOnSelect
        />
      </View>
      <View style={tw`rounded-2xl overflow-hidden mb-3`}>
        <ZuHeader
          navigation={noNavigation}
          title="A very long title that does not fit on one line of the header at all"
          showBack
          backIconClassName="bg-secondary"
        />
      </View>
      <View style={tw`bg-white rounded-2xl px-4 pt-4`}>
        <Settings
          {...{
            primaryLanguage,
            secondaryLanguage,
            playMode,
            pronunciation,
            soundEffect,
            englishAlphabetCase,
          }}
          onPrimaryLanguageChange={(v) => {
            setPrimary(v);
            // A new primary language clears the secondary one, so the old choice can't be left
            // equal to the new primary. With ENGLISH and HINDI set, picking HINDI gives HINDI and
            // NONE. React applies both updates in one render, so no mixed pair is drawn.
            setSecondary('NONE');
          }}
          onSecondaryLanguageChange={setSecondary}
          onPlayModeChange={setPlayMode}
          onPronunciationChange={setPronunciation}
          onSoundEffectChange={setSoundEffect}
          onEnglishAlphabetCaseChange={setCase}
          showSoundEffect
          showSettingsEnglishAlphabetCase
        />
      </View>
    </Section>
  );
}

/**
 * Shows the parts of a round on local state. Several samples are replayed by changing their React
 * key, which mounts them afresh.
 */
function RoundSection() {
  // The current step, shared by both coloured bars and the slide. The chips clamp it to 0 and 10.
  // It is also the slide's key, so each step mounts a new slide; question 3 is passed as index 2,
  // because the index counts from zero.
  const [progress, setProgress] = useState(1);
  // Index into `results`, set by the three tabs at the bottom of the section.
  const [band, setBand] = useState(0);
  // Counts presses of "play more". It forms the result view's key together with `band`: on the
  // second tab a press changes "1-0" to "1-1", so the result view mounts again with the same
  // score.
  const [round, setRound] = useState(0);
  // The shake is a command and not a state, so it goes through a handle. The handle is null while
  // the view isn't mounted, hence the optional call.
  const shakeRef = useRef<ZuShakeViewHandle>(null);
  // One press of "Replay delay" remounts both the delayed text and the cat, since both keys are
  // made from this number.
  const [delayKey, setDelayKey] = useState(0);
  // Sample scores as correct and total. `as const` keeps each entry a fixed pair, so both parts
  // can be taken out below as numbers.
  const results = [
    [9, 10],
    [5, 10],
    [4, 10],
  ] as const;
  // The tabs set `band` to 0, 1 or 2 and nothing else does, so the entry exists and the assertion
  // holds. Band 1 gives 5 correct of 10.
  const [correct, total] = results[band]!;
  // The third bar is given 0 of 0, the case where a share of the total can't be computed by plain
  // division.
  return (
    <Section title="Round kit">
      <ZuProgressBar progress={progress} total={10} />
      <View style={tw`h-2`} />
      <ZuProgressBar progress={progress} total={10} color="#47D9D7" />
      <View style={tw`h-2`} />
      <ZuProgressBar progress={0} total={0} color="#EB7070" />
      <View style={tw`flex-row mt-2`}>
        <Chip label="- step" onPress={() => setProgress((p) => Math.max(0, p - 1))} />
        <Chip label="+ step" onPress={() => setProgress((p) => Math.min(10, p + 1))} />
        <Text style={tw`mt-2`}>{progress} / 10</Text>
      </View>
      <View style={tw`h-28 my-3 rounded-2xl overflow-hidden bg-secondary`}>
        <ZuSlide key={progress} index={progress - 1}>
          <View style={tw`flex-1 justify-center items-center`}>
            <Text style={tw`font-quicksand-bold text-2xl`}>Question {progress}</Text>
          </View>
        </ZuSlide>
      </View>
      <View style={tw`flex-row items-center h-20 mb-3`}>
        <ZuShakeView ref={shakeRef} shakeClassName="w-24 h-20">
          <View style={tw`flex-1 bg-[#EB7070] rounded-2xl justify-center items-center`}>
            <Text style={tw`text-white text-3xl font-bold`}>7</Text>
          </View>
        </ZuShakeView>
        <View style={tw`ml-3`}>
          <Chip label="shake()" onPress={() => shakeRef.current?.shake()} />
        </View>
      </View>
      <View style={tw`h-40 mb-3 rounded-2xl overflow-hidden`}>
        <ZuBackgroundImage source={picture}>
          <View style={tw`flex-1 justify-end items-center pb-2`}>
            <Text style={tw`bg-white px-3 py-1 rounded-full`}>Text over a picture</Text>
          </View>
        </ZuBackgroundImage>
      </View>
      <View style={tw`flex-row items-center h-12 mb-3`}>
        <Chip label="Replay delay" onPress={() => setDelayKey((k) => k + 1)} />
        <ZuDelayView key={delayKey} delay={600} delayClassName="flex-1">
          <Text>Shown 600 ms after mounting</Text>
        </ZuDelayView>
      </View>
      <View style={tw`h-[200px] w-[200px] self-center mb-3`}>
        <SadCatAnimation key={`cat-${delayKey}`} />
      </View>
      <View style={tw`h-[56px] mb-2`}>
        <ZuTabView defaultSelectedIndex={band} padding={6}>
          <ZuTabItem onPress={() => setBand(0)}>9 / 10</ZuTabItem>
          <ZuTabItem onPress={() => setBand(1)}>5 / 10</ZuTabItem>
          <ZuTabItem onPress={() => setBand(2)}>4 / 10</ZuTabItem>
        </ZuTabView>
      </View>
      <View style={tw`h-[640px] rounded-2xl overflow-hidden`}>
        <ZuResult
          key={`${band}-${round}`}
          correctCount={correct}
          totalCount={total}
          onPlayMore={() => setRound((r) => r + 1)}
        />
      </View>
    </Section>
  );
}

/**
 * Walks the gate's whole path: the chip shows it with a screen name as payload, and a right answer
 * hands the same name back to `onContinue`. The name is only displayed; nothing navigates.
 */
function AdsAndGateSection() {
  const gate = useRef<ZuParentalGateHandle<string>>(null);
  // Stays as it was after a cancel, because the gate calls `onContinue` for a right answer only.
  const [passed, setPassed] = useState<string | undefined>();
  return (
    <Section title="Ads and parental gate">
      <ZuBannerAd />
      <View style={tw`flex-row items-center mt-3`}>
        <Chip label="Ask a grown-up" onPress={() => gate.current?.show('PrivacyPolicyScreen')} />
        <Text>{passed ? `Continued to ${passed}` : ''}</Text>
      </View>
      <ZuParentalGate<string> ref={gate} onContinue={(payload) => setPassed(payload)} />
    </Section>
  );
}

/**
 * The provider surrounds the sections because bottom-sheet modals need its context to open.
 * `AdHost` sits beside the scroll view and not in it, so it doesn't scroll away with the widgets.
 */
export function GalleryScreen() {
  return (
    <BottomSheetModalProvider>
      <ScrollView style={tw`flex-1 bg-[#FFF8F1]`} contentContainerStyle={tw`p-4`} testID="ui-gallery">
        <Text style={tw`font-quicksand-bold text-3xl text-primary mb-4`}>Widget gallery</Text>
        <SoundSection />
        <PronunciationSection />
        <BasicSection />
        <HeaderSection />
        <RoundSection />
        <AdsAndGateSection />
      </ScrollView>
      <AdHost />
    </BottomSheetModalProvider>
  );
}

export default GalleryScreen;
