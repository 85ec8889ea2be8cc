// Tutors' display names per learning language and gender, in the language's own script (Japanese tutors go by
// family name). A name that stands twice in a list is drawn twice as often.
import { ELearningLanguage, type Gender } from '@/state/enums';

/**
 * The keys are the Gender values themselves, so a tutor's gender indexes straight into the pair of
 * lists. A further Gender value would make the compiler demand a list for it in each language.
 * Readonly applies at both levels, to the pair and to the arrays, but only while compiling; the
 * freezing in lists() is what holds at run time.
 */
type NameLists = Readonly<Record<Gender, readonly string[]>>;

/**
 * Object.freeze is shallow, so the pair and both arrays are each frozen on their own; freezing
 * just the pair would still let a push change the names for every reader. The spread copies first,
 * so the caller's array is not the one frozen. Repeated names pass through untouched. Both
 * parameters have the same type, so swapping them compiles: the male list comes first.
 */
const lists = (male: readonly string[], female: readonly string[]): NameLists =>
  Object.freeze({ Male: Object.freeze([...male]), Female: Object.freeze([...female]) });

/**
 * The Record type requires an entry for each member of ELearningLanguage, so a new learning
 * language does not compile until its lists are added here. Entries are found by key, so their
 * order is free. Each list has 30 places, repeats included: William stands first at index 2 and
 * again at index 29, so an even pick among the places gives him 2 chances in 30 and James 1.
 * Taking out a repeat without a replacement shortens the list to 29 and changes those odds. The
 * outer freeze protects only the language keys; lists() covers the levels below.
 */
export const FAKE_NAMES: Readonly<Record<ELearningLanguage, NameLists>> = Object.freeze({
  [ELearningLanguage.English]: lists(
    [
      'James', 'John', 'William', 'Robert', 'Michael', 'David', 'Richard', 'Joseph', 'Thomas', 'Charles',
      'Christopher', 'Daniel', 'Matthew', 'Anthony', 'Mark', 'Steven', 'Andrew', 'Joshua', 'Kevin', 'Brian',
      'George', 'Edward', 'Ryan', 'Jacob', 'Benjamin', 'Samuel', 'Henry', 'Alexander', 'Ethan', 'William',
    ],
    [
      'Emily', 'Olivia', 'Sophia', 'Ava', 'Grace', 'Isabella', 'Mia', 'Charlotte', 'Amelia', 'Harper',
      'Evelyn', 'Abigail', 'Elizabeth', 'Chloe', 'Ella', 'Lily', 'Hannah', 'Madison', 'Victoria', 'Natalie',
      'Zoe', 'Samantha', 'Sarah', 'Jessica', 'Lucy', 'Scarlett', 'Anna', 'Sophia', 'Ava', 'Grace',
    ],
  ),
  [ELearningLanguage.Chinese]: lists(
    [
      '张伟', '李明', '王强', '刘洋', '陈杰', '杨帆', '赵磊', '黄勇', '周涛', '吴斌',
      '徐浩', '孙鹏', '胡军', '朱峰', '高翔', '林志强', '何俊', '郭亮', '马超', '罗刚',
      '梁宇', '宋健', '郑凯', '谢东', '韩旭', '唐龙', '冯毅', '于波', '董辉', '程鹏飞',
    ],
    [
      '王芳', '李秀英', '张丽', '刘敏', '陈静', '杨娟', '赵霞', '黄燕', '周婷', '吴艳',
      '徐娜', '孙莉', '胡慧', '朱红', '高雪', '林婉婷', '何佳怡', '郭欣怡', '马丽娟', '罗晓红',
      '梁美玲', '宋雨涵', '郑子涵', '谢诗涵', '韩梦琪', '唐雅静', '冯思雨', '于晓燕', '董桂英', '程玉兰',
    ],
  ),
  [ELearningLanguage.Spanish]: lists(
    [
      'Alejandro', 'Carlos', 'José', 'Juan', 'Luis', 'Miguel', 'Antonio', 'Manuel', 'Francisco', 'Javier',
      'David', 'Daniel', 'Pablo', 'Sergio', 'Jorge', 'Fernando', 'Diego', 'Rafael', 'Andrés', 'Raúl',
      'Álvaro', 'Adrián', 'Marcos', 'Rubén', 'Iván', 'Óscar', 'Hugo', 'Mario', 'Gonzalo', 'Tomás',
    ],
    [
      'María', 'Laura', 'Carmen', 'Elena', 'Ana', 'Lucía', 'Isabel', 'Marta', 'Sofía', 'Paula',
      'Cristina', 'Sara', 'Raquel', 'Beatriz', 'Rosa', 'Pilar', 'Teresa', 'Patricia', 'Andrea', 'Natalia',
      'Claudia', 'Silvia', 'Irene', 'Alba', 'Nuria', 'Inés', 'Julia', 'Verónica', 'Carmen', 'Elena',
    ],
  ),
  [ELearningLanguage.Korean]: lists(
    [
      '지훈', '성준', '민준', '서준', '도윤', '예준', '시우', '하준', '주원', '지호',
      '준호', '현우', '준서', '우진', '건우', '민재', '현준', '선우', '서진', '연우',
      '유준', '정우', '승우', '승현', '시윤', '준혁', '은우', '지환', '동현', '준호',
    ],
    [
      '지연', '지원', '서연', '서윤', '지우', '서현', '민서', '하은', '하윤', '윤서',
      '지유', '채원', '지민', '수아', '지아', '다은', '은서', '예은', '수빈', '소윤',
      '예린', '유진', '수민', '혜진', '은지', '미영', '지현', '소연', '민지', '하린',
    ],
  ),
  [ELearningLanguage.Japanese]: lists(
    [
      '田中', '山田', '佐藤', '鈴木', '高橋', '伊藤', '渡辺', '中村', '小林', '加藤',
      '吉田', '山本', '松本', '井上', '木村', '林', '斎藤', '清水', '山口', '森',
      '池田', '橋本', '阿部', '石川', '山下', '中島', '石井', '小川', '前田', '岡田',
    ],
    [
      '佐藤', '鈴木', '田中', '山田', '高橋', '伊藤', '渡辺', '中村', '小林', '加藤',
      '吉田', '山本', '松本', '井上', '木村', '林', '斎藤', '清水', '山口', '森',
      '池田', '橋本', '阿部', '石川', '長谷川', '藤田', '後藤', '近藤', '村上', '遠藤',
    ],
  ),
  [ELearningLanguage.French]: lists(
    [
      'Jean', 'Pierre', 'Michel', 'André', 'Philippe', 'Louis', 'Nicolas', 'François', 'Henri', 'Jacques',
      'Antoine', 'Julien', 'Thomas', 'Alexandre', 'Mathieu', 'Laurent', 'Olivier', 'Sébastien', 'Guillaume', 'Étienne',
      'Hugo', 'Lucas', 'Théo', 'Maxime', 'Benoît', 'Frédéric', 'Raphaël', 'Gabriel', 'Jérôme', 'Vincent',
    ],
    [
      'Marie', 'Catherine', 'Élizabeth', 'Sophie', 'Isabelle', 'Nathalie', 'Françoise', 'Camille', 'Chloé', 'Léa',
      'Manon', 'Juliette', 'Émilie', 'Céline', 'Sandrine', 'Valérie', 'Aurélie', 'Claire', 'Hélène', 'Margaux',
      'Inès', 'Amélie', 'Océane', 'Louise', 'Julie', 'Anaïs', 'Mathilde', 'Élise', 'Brigitte', 'Sylvie',
    ],
  ),
  [ELearningLanguage.Deutsch]: lists(
    [
      'Maximilian', 'Alexander', 'Lukas', 'Felix', 'Leon', 'Paul', 'Jonas', 'Elias', 'Finn', 'Noah',
      'Ben', 'Luis', 'Tim', 'Jan', 'Moritz', 'Niklas', 'Julian', 'Florian', 'Tobias', 'Sebastian',
      'Stefan', 'Thomas', 'Michael', 'Andreas', 'Markus', 'Matthias', 'Jürgen', 'Jörg', 'Uwe', 'Klaus',
    ],
    [
      'Anna', 'Maria', 'Sophie', 'Lena', 'Laura', 'Lea', 'Hannah', 'Emma', 'Mia', 'Lina',
      'Johanna', 'Clara', 'Katharina', 'Julia', 'Sarah', 'Lisa', 'Charlotte', 'Greta', 'Paula', 'Nele',
      'Jana', 'Franziska', 'Sabine', 'Petra', 'Ursula', 'Monika', 'Claudia', 'Käthe', 'Jutta', 'Susanne',
    ],
  ),
});
