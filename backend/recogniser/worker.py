"""One pronunciation-scoring worker of the local cloud.

Reads requests as JSON lines on stdin and answers each with one JSON line on stdout:
  in:  {"id": 1, "text": "The cow eats.", "audio": "<base64 of 16 kHz mono 16-bit PCM>"}
  out: {"id": 1, "ok": true, "overall": 83, "words": [{"word": "The", "overall": 90, "phonics": [...]}, ...]}
       {"id": 1, "ok": false, "error": "..."}
The first line it writes is {"ready": true}, once the model is loaded.

Scoring is goodness of pronunciation: the reference text's phones are force-aligned to the audio, and each
phone's acoustic score is compared, frame by frame, with a free phone-loop pass over the same frames. Speech
the alignment leaves to silence, and phones squeezed onto silence, count against the words around them.
"""

import array
import base64
import json
import math
import os
import re
import subprocess
import sys

from pocketsphinx import Decoder

try:
    import audioop  # noqa: deprecated in Python 3.11, gone in 3.13: the loop below stands in
except ImportError:
    audioop = None

MODEL = os.environ.get('RECOGNISER_MODEL', '/usr/share/pocketsphinx/model/en-us')
SAMPLE_RATE = 16000
FRAME_RATE = 100

# Calibration: a phone's score is min(100, GOP_GAIN * 100 / (1 + exp(-(gop - GOP_MID) / GOP_SCALE))), gop
# being the aligned phone's acoustic score minus the phone loop's over the same frames, per frame (in the
# decoder's units). Measured on the labelled set of bench/assessment.bench.ts (README, "Pronunciation
# scoring"): right readings average about 84, another word's text about 22.
GOP_MID = -45.0
GOP_SCALE = 10.0
GOP_GAIN = 1.4
# A take whose loudest 10 ms holds less than this (RMS of 16-bit samples) holds no speech.
SILENCE_RMS = 120.0
# The share of a take's speech its text's phones must cover for its score to stand as it is, and the share
# at which it falls to 0 (in between, the score falls in proportion).
FULL_COVERAGE = 0.9
NO_COVERAGE = 0.5
# The opening of a take decoded once before it is scored (0.3 s).
PRIMING_BYTES = 2 * SAMPLE_RATE * 3 // 10
# Frames kept before the first and after the last loud frame of a take.
MARGIN_FRAMES = 15

PHONES = ('AA AE AH AO AW AY B CH D DH EH ER EY F G HH IH IY JH K L M N NG OW OY P R S SH T TH UH UW V W Y Z '
          'ZH').split()

# Letters that can spell each phone, for showing which letters of a word make each sound.
SPELLINGS = {
    'AA': 'a o ah al au aw ow ea', 'AE': 'a ai au', 'AH': 'a e i o u ou oo io ai ah eo oe',
    'AO': 'o a au aw ough augh oa oo al or ou', 'AW': 'ou ow au ough', 'AY': 'i y ie igh ai ei uy ye ey eye is',
    'B': 'b bb', 'CH': 'ch tch t c', 'D': 'd dd ed', 'DH': 'th', 'EH': 'e ea a ai ie ay ue',
    'ER': 'er ir ur or ear ar our yr re r err urr', 'EY': 'a ai ay ei ey ea eigh aigh', 'F': 'f ff ph gh',
    'G': 'g gg gh gu gue', 'HH': 'h wh', 'IH': 'i e y ee ie ui a u o', 'IY': 'e ee ea y ie ei i ey eo ae oe',
    'JH': 'j g dg dge ge gi d', 'K': 'k c ck ch q qu cc kh x', 'L': 'l ll le', 'M': 'm mm mb mn',
    'N': 'n nn kn gn pn', 'NG': 'ng n', 'OW': 'o oa ow oe ou ough ew eau', 'OY': 'oi oy', 'P': 'p pp',
    'R': 'r rr wr rh', 'S': 's ss c sc ce se x z', 'SH': 'sh ch ti ci s ss si sci', 'T': 't tt ed th pt',
    'TH': 'th', 'UH': 'oo u o ou', 'UW': 'oo u ew o ue ui ou wo oe', 'V': 'v f ve', 'W': 'w wh u o',
    'Y': 'y i j u', 'Z': 'z s zz ss x es ze se', 'ZH': 's si z g ge',
}
SPELLINGS = {p: set(v.split()) for p, v in SPELLINGS.items()}

# espeak-ng's phoneme mnemonics (-x, English voices) in the model's phone set, longest first.
ESPEAK = {
    'aI@': 'AY ER', 'aU@': 'AW ER', 'i@3': 'IY ER', 'A@': 'AA R', 'e@': 'EH R', 'E@': 'EH R', 'i@': 'IY ER',
    'o@': 'AO R', 'O@': 'AO R', 'U@': 'UH R', '3:': 'ER', 'A:': 'AA', 'O:': 'AO', 'i:': 'IY', 'u:': 'UW',
    'aI': 'AY', 'aU': 'AW', 'eI': 'EY', 'oU': 'OW', 'OI': 'OY', '@L': 'AH L', '@2': 'AH', '@5': 'AH',
    'I#': 'IH', 'I2': 'IH', 'a#': 'AH', 'tS': 'CH', 'dZ': 'JH', 'n-': 'N', 'l-': 'L', 'r-': 'R',
    '@': 'AH', '3': 'ER', 'a': 'AE', 'A': 'AA', 'e': 'EH', 'E': 'EH', 'i': 'IY', 'I': 'IH', '0': 'AA',
    'O': 'AO', 'o': 'OW', 'u': 'UW', 'U': 'UH', 'V': 'AH', 'p': 'P', 'b': 'B', 't': 'T', 'd': 'D', 'k': 'K',
    'g': 'G', 'f': 'F', 'v': 'V', 'T': 'TH', 'D': 'DH', 's': 'S', 'z': 'Z', 'S': 'SH', 'Z': 'ZH', 'h': 'HH',
    'm': 'M', 'n': 'N', 'N': 'NG', 'l': 'L', 'r': 'R', 'w': 'W', 'j': 'Y', 'x': 'K', 'C': 'HH', 'R': 'R',
}
ESPEAK_KEYS = sorted(ESPEAK, key=len, reverse=True)


def make_decoder():
    config = Decoder.default_config()
    config.set_string('-hmm', os.path.join(MODEL, 'en-us'))
    config.set_string('-dict', os.path.join(MODEL, 'cmudict-en-us.dict'))
    config.set_string('-logfn', '/dev/null')
    # Every senone scored in every frame, so both passes share one normalisation and can be compared.
    config.set_boolean('-compallsen', True)
    config.set_boolean('-allphone_ci', True)
    config.set_float('-beam', 1e-80)
    config.set_float('-wbeam', 1e-200)
    config.set_float('-pbeam', 1e-80)
    # The text's grammar has its own optional silences; the decoder's own fillers at every state can leave a
    # long take with no path through the text at all.
    config.set_boolean('-fsgusefiller', False)
    decoder = Decoder(config)
    for p in PHONES:
        decoder.add_word('ph_' + p, p, False)
    decoder.add_word('ph_SIL', 'SIL', True)
    decoder.set_allphone_file('loop', None)
    return decoder


def espeak_phones(word):
    try:
        out = subprocess.run(['espeak-ng', '-q', '-x', '-v', 'en-us', '--', word], capture_output=True, text=True,
                             timeout=5).stdout
    except (OSError, subprocess.SubprocessError):
        return []
    phones = []
    for chunk in out.split():
        text = re.sub(r"[',%=_!|;]", '', chunk)
        i = 0
        while i < len(text):
            for key in ESPEAK_KEYS:
                if text.startswith(key, i):
                    phones.extend(ESPEAK[key].split())
                    i += len(key)
                    break
            else:
                i += 1
    return phones


def word_phones(decoder, cache, key):
    if key in cache:
        return cache[key]
    phones = None
    found = decoder.lookup_word(key) if re.fullmatch(r"[a-z']+", key) else None
    if found:
        phones = [p for p in found.split() if p in SPELLINGS]
    if not phones:
        phones = [p for p in espeak_phones(key) if p in SPELLINGS]
    if len(cache) > 5000:
        cache.clear()
    cache[key] = phones
    return phones


def spell_groups(letters, phones):
    """The letters of a word split into one group per phone (a group may be empty), in linear time in
    letters x phones: each phone takes up to four letters that can spell it, a letter no phone takes stays
    silent with the sound before it."""
    n, m = len(letters), len(phones)
    inf = float('inf')
    cost = [[inf] * (m + 1) for _ in range(n + 1)]
    back = [[None] * (m + 1) for _ in range(n + 1)]
    cost[0][0] = 0.0
    low = letters.lower()
    for i in range(n + 1):
        for j in range(m + 1):
            c = cost[i][j]
            if c == inf:
                continue
            if j < m:
                ways = SPELLINGS[phones[j]]
                for k in range(0, 5):
                    if i + k > n:
                        break
                    piece = low[i:i + k]
                    step = 0.0 if piece in ways else (4.0 if k == 0 else 3.0 if k == 1 else 6.0 + k)
                    if c + step < cost[i + k][j + 1]:
                        cost[i + k][j + 1] = c + step
                        back[i + k][j + 1] = ('phone', k)
            if i < n:
                # A silent letter, kept with the sound before it (or the first sound).
                step = 1.0 if low[i] in "ehgwuk'-" else 3.0
                if c + step < cost[i + 1][j]:
                    cost[i + 1][j] = c + step
                    back[i + 1][j] = ('silent', 1)
    groups = [''] * m
    i, j = n, m
    silent = ''
    while i > 0 or j > 0:
        kind, k = back[i][j]
        if kind == 'phone':
            groups[j - 1] = letters[i - k:i] + silent
            silent = ''
            i -= k
            j -= 1
        else:
            silent = letters[i - 1] + silent
            i -= 1
    if silent and m:
        groups[0] = silent + groups[0]
    return groups


def sigmoid_score(gop):
    return min(100.0, GOP_GAIN * 100.0 / (1.0 + math.exp(-(gop - GOP_MID) / GOP_SCALE)))


def decode(decoder, search, pcm):
    decoder.set_search(search)
    decoder.start_utt()
    decoder.process_raw(pcm, False, True)
    decoder.end_utt()
    return [(s.word, s.start_frame, s.end_frame, s.ascore) for s in decoder.seg()]


def frame_rms(pcm):
    """The loudness (RMS) of each 10 ms of the take."""
    step = 2 * SAMPLE_RATE // FRAME_RATE
    usable = len(pcm) - len(pcm) % 2
    if audioop:
        return [audioop.rms(pcm[start:min(start + step, usable)], 2) for start in range(0, usable, step)]
    samples = array.array('h')
    samples.frombytes(pcm[:usable])
    if sys.byteorder == 'big':
        samples.byteswap()
    n = step // 2
    return [math.sqrt(sum(v * v for v in samples[i:i + n]) / len(samples[i:i + n])) for i in range(0, len(samples), n)]


def score(decoder, cache, text, pcm):
    tokens = text.split()
    words = []
    seq = []
    for index, token in enumerate(tokens):
        key = re.sub(r"[^a-z0-9'-]", '', token.lower()).strip("'-")
        letters = re.sub(r"[^A-Za-z0-9']", '', token)
        phones = word_phones(decoder, cache, key) if key else []
        words.append({'word': token, 'letters': letters, 'phones': phones})
        for p in phones:
            seq.append((index, p))
    if not seq:
        raise ValueError('refText holds no word to score')

    def zero():
        return finish(words, [[0.0] * len(w['phones']) for w in words], 0.0)

    rms = frame_rms(pcm)
    if not rms or max(rms) < SILENCE_RMS:
        return zero()

    # Speech is what the phone loop hears as phones where the take is not quiet (its loudest part is its
    # voice). Only the take from its first to its last loud frame is decoded, with a margin: long silences
    # around a word would skew the model's normalisation of the features over the take.
    quiet = max(SILENCE_RMS / 2, max(rms) * 0.02)
    loud = [i for i, r in enumerate(rms) if r >= quiet]
    first = max(0, loud[0] - MARGIN_FRAMES)
    last = min(len(rms), loud[-1] + 1 + MARGIN_FRAMES)
    step = 2 * SAMPLE_RATE // FRAME_RATE
    pcm = pcm[first * step:last * step]
    rms = rms[first:last]
    # The front end's noise removal learns from each take and carries what it learnt into the next: a short
    # first pass over this take's opening (its room, before the voice) sets it from this take, so a take
    # scores the same whatever came before it.
    decode(decoder, 'loop', pcm[:PRIMING_BYTES])
    loop = decode(decoder, 'loop', pcm)
    frames = max(decoder.n_frames(), 1)
    loop_frame = [0.0] * (frames + 1)
    loop_speech = [False] * (frames + 1)
    for word, start, end, ascore in loop:
        if start < 0 or end < start:
            continue
        share = ascore / (end - start + 1)
        for f in range(start, min(end, frames) + 1):
            loop_frame[f] = share
            loop_speech[f] = word not in ('SIL', '<sil>', '+NSN+', '+SPN+') and rms[min(f, len(rms) - 1)] >= quiet

    grammar = '#JSGF V1.0;\ngrammar take;\npublic <take> = [ ph_SIL ] '
    last = None
    parts = []
    for index, p in seq:
        if last is not None and index != last:
            parts.append('[ ph_SIL ]')
        parts.append('ph_' + p)
        last = index
    grammar += ' '.join(parts) + ' [ ph_SIL ] ;\n'
    decoder.set_jsgf_string('align', grammar)
    aligned = [s for s in decode(decoder, 'align', pcm) if s[1] >= 0 and s[0] != '(NULL)']
    phone_segs = [s for s in aligned if s[0].startswith('ph_') and s[0] != 'ph_SIL']
    if len(phone_segs) != len(seq):
        if os.environ.get('RECOGNISER_DEBUG'):
            sys.stderr.write('alignment incomplete: %s %d/%d\n' % (text, len(phone_segs), len(seq)))
        # The alignment did not reach the end of the text: the audio cannot hold it.
        return zero()

    def gop(start, end, ascore):
        n = end - start + 1
        return (ascore - sum(loop_frame[start:end + 1])) / n

    phones = []  # (word index, phone, gop, frames, frames of speech)
    extra = [0 for _ in words]
    for name, start, end, ascore in aligned:
        # Both passes cover the same frames; a segment is never read past them.
        end = min(end, frames)
        start = min(start, end)
        n = end - start + 1
        spoken = sum(1 for f in range(start, end + 1) if loop_speech[f])
        if name.startswith('ph_') and name != 'ph_SIL':
            index, phone = seq[len(phones)]
            phones.append((index, phone, gop(start, end, ascore), n, spoken))
        elif spoken >= 5:
            # Speech the alignment leaves to silence counts against the words on either side of it.
            k = len(phones)
            for index in {seq[k - 1][0] if k > 0 else None, seq[k][0] if k < len(seq) else None} - {None}:
                extra[index] += spoken
    word_frames = [0 for _ in words]
    word_speech = [0 for _ in words]
    for index, _, _, n, spoken in phones:
        word_frames[index] += n
        word_speech[index] += spoken
    scores = [[] for _ in words]
    for index, _, g, _, _ in phones:
        # A word laid over silence is not said, however well its phones match the silence (a stop's own
        # closure is quiet: the word as a whole is looked at).
        said = min(1.0, 2.0 * word_speech[index] / word_frames[index])
        keep = word_frames[index] / (word_frames[index] + extra[index])
        scores[index].append(sigmoid_score(g) * said * keep)
    speech_total = sum(1 for f in range(frames) if loop_speech[f])
    covered = sum(word_frames)
    coverage = min(1.0, covered / speech_total) if speech_total else 0.0
    result = finish(words, scores, coverage)
    if os.environ.get('RECOGNISER_DEBUG'):
        result['debug'] = {'phones': [[round(g, 1), n, round(sp / n, 2), p] for _, p, g, n, sp in phones], 'extra': extra,
                           'speech': speech_total, 'covered': covered}
    return result


def finish(words, scores, coverage):
    out = []
    totals = []
    for w, phone_scores in zip(words, scores):
        phonics = []
        if w['phones']:
            groups = spell_groups(w['letters'], w['phones'])
            for phone, spell, s in zip(w['phones'], groups, phone_scores):
                if not spell and phonics:
                    phonics[-1]['phoneme'].append(phone.lower())
                    phonics[-1]['scores'].append(s)
                else:
                    phonics.append({'spell': spell, 'phoneme': [phone.lower()], 'scores': [s]})
            if phonics and not phonics[0]['spell'] and len(phonics) > 1:
                first = phonics.pop(0)
                phonics[0]['phoneme'][:0] = first['phoneme']
                phonics[0]['scores'][:0] = first['scores']
        for p in phonics:
            p['overall'] = round(sum(p.pop('scores')) / len(p['phoneme']))
        overall = round(sum(phone_scores) / len(phone_scores)) if phone_scores else 0
        if w['phones']:
            totals.append((overall, len(w['phones'])))
        out.append({'word': w['word'], 'overall': overall, 'phonics': phonics})
    weight = sum(n for _, n in totals)
    # Speech beyond the text (words said that it does not hold) lowers the whole take's score.
    share = max(0.0, min(1.0, (coverage - NO_COVERAGE) / (FULL_COVERAGE - NO_COVERAGE)))
    overall = round(sum(s * n for s, n in totals) / weight * share) if weight else 0
    return {'overall': overall, 'words': out, 'coverage': round(coverage, 3)}


def main():
    decoder = make_decoder()
    cache = {}
    out = sys.stdout
    out.write(json.dumps({'ready': True}) + '\n')
    out.flush()
    for line in sys.stdin:
        line = line.strip()
        if not line:
            continue
        request_id = None
        try:
            request = json.loads(line)
            request_id = request.get('id')
            pcm = base64.b64decode(request['audio'])
            reply = score(decoder, cache, request['text'], pcm)
            reply.update({'id': request_id, 'ok': True})
        except Exception as e:  # noqa: BLE001 - every failure is answered, the worker goes on
            reply = {'id': request_id, 'ok': False, 'error': str(e) or type(e).__name__}
        out.write(json.dumps(reply) + '\n')
        out.flush()


if __name__ == '__main__':
    main()
