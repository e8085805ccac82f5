// The moods a member can pick: the emoji and its word, stored together on the record.
export interface faceChoice {
  face: string
  faceStr: string
}

export const FACES: readonly faceChoice[] = [
  { face: '😊', faceStr: '开心' },
  { face: '😄', faceStr: '大笑' },
  { face: '🥰', faceStr: '幸福' },
  { face: '😋', faceStr: '嘴馋' },
  { face: '😎', faceStr: '得意' },
  { face: '🤔', faceStr: '思考' },
  { face: '😴', faceStr: '困倦' },
  { face: '😌', faceStr: '平静' },
  { face: '😢', faceStr: '难过' },
  { face: '😡', faceStr: '生气' },
  { face: '😷', faceStr: '不适' },
  { face: '🥳', faceStr: '庆祝' },
]

/** At most this many characters of text go with a mood. */
export const MOOD_TEXT_MAX = 50
