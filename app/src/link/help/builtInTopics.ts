/**
 * The help shown before the server's topics have ever arrived, in the help
 * list's own format (a JSON text). English, with a Hindi set for Hindi.
 *
 * i18n-exempt-file: help topics are content written per language, like the server's, not texts for t.
 */
export const builtInTopicsEn = JSON.stringify([
  {
    id: 'builtin-sorvane',
    cat: 'app',
    icon: '🌟',
    title: 'About Family Sorvane',
    summary: "Your family's reading on Health, Wealth, Relationship and Spirituality.",
    purpose:
      'Family Sorvane reads every member, and the family as a whole, with Numerology, Vedic astrology and Vaastu, and shows scores out of 10 on four life pillars, doshas with remedies and forecasts.',
    steps: [
      'Add your family members on the Family tab.',
      'Open the Sorvane tab for the reading.',
      'Open the Forecast tab for the days, months and years ahead.',
    ],
    tips: ['Add the time and city of birth for a fuller astrology reading.'],
    tags: ['sorvane', 'family', 'reading', 'start'],
  },
  {
    id: 'builtin-web-family',
    cat: 'web',
    icon: '👪',
    title: 'The family reading on the website',
    summary: 'Read the same family reading in a browser on the TALVEX website.',
    purpose: "The TALVEX website offers the family reading too, for a computer's bigger screen.",
    steps: ['Open the full Help Center below.', 'Follow the link to the family reading.'],
    tags: ['website', 'web', 'browser', 'family reading'],
  },
  {
    id: 'builtin-web-single',
    cat: 'web',
    icon: '👤',
    title: 'A report for one person',
    summary: 'The website also makes a detailed report for a single person.',
    purpose:
      'For one person rather than a family, the TALVEX website makes a single-person report with the same disciplines.',
    steps: ['Open the full Help Center below.', 'Choose the single-person report.'],
    tags: ['report', 'single', 'person', 'website'],
  },
  {
    id: 'builtin-apps',
    cat: 'apps',
    icon: '🧩',
    title: 'Other TALVEX apps',
    summary: 'Install, update and connect the family of TALVEX apps.',
    purpose:
      'TALVEX makes a family of apps that work together. Connected apps share your basic details, so you enter them only once.',
    steps: [
      'Open the apps page from the app bar.',
      'Install or update an app.',
      'Press Connect to share your details.',
    ],
    tags: ['apps', 'install', 'update', 'connect', 'share'],
  },
  {
    id: 'builtin-launcher',
    cat: 'apps',
    icon: '🚀',
    title: 'The TALVEX launcher',
    summary: 'One app that opens, installs and updates all the others.',
    purpose: 'The TALVEX launcher lists every app of the family on your phone and keeps them up to date.',
    steps: ['Install the launcher from the apps page.', 'Open any TALVEX app from it.'],
    tags: ['launcher', 'apps', 'update'],
  },
]);

export const builtInTopicsHi = JSON.stringify([
  {
    id: 'builtin-sorvane',
    cat: 'app',
    icon: '🌟',
    title: 'परिवार सोर्वाने के बारे में',
    summary: 'स्वास्थ्य, धन, संबंध और आध्यात्मिकता पर आपके परिवार का फल।',
    purpose:
      'परिवार सोर्वाने हर सदस्य और पूरे परिवार को अंकशास्त्र, वैदिक ज्योतिष और वास्तु से पढ़ता है, और जीवन के चार स्तंभों पर 10 में से अंक, उपायों सहित दोष और पूर्वानुमान दिखाता है।',
    steps: [
      'परिवार टैब पर अपने परिवार के सदस्य जोड़ें।',
      'फल के लिए सोर्वाने टैब खोलें।',
      'आगे के दिनों, महीनों और वर्षों के लिए पूर्वानुमान टैब खोलें।',
    ],
    tips: ['पूरे ज्योतिष फल के लिए जन्म समय और जन्म शहर जोड़ें।'],
    tags: ['सोर्वाने', 'परिवार', 'फल', 'शुरुआत'],
  },
  {
    id: 'builtin-web-family',
    cat: 'web',
    icon: '👪',
    title: 'वेबसाइट पर परिवार का फल',
    summary: 'TALVEX वेबसाइट पर ब्राउज़र में वही परिवार का फल पढ़ें।',
    purpose: 'TALVEX वेबसाइट भी परिवार का फल देती है, कंप्यूटर की बड़ी स्क्रीन के लिए।',
    steps: ['नीचे पूरा सहायता केंद्र खोलें।', 'परिवार के फल वाले लिंक पर जाएँ।'],
    tags: ['वेबसाइट', 'वेब', 'ब्राउज़र', 'परिवार का फल'],
  },
  {
    id: 'builtin-web-single',
    cat: 'web',
    icon: '👤',
    title: 'एक व्यक्ति की रिपोर्ट',
    summary: 'वेबसाइट एक व्यक्ति के लिए विस्तृत रिपोर्ट भी बनाती है।',
    purpose: 'परिवार के बजाय एक व्यक्ति के लिए, TALVEX वेबसाइट उन्हीं विद्याओं से एक व्यक्ति की रिपोर्ट बनाती है।',
    steps: ['नीचे पूरा सहायता केंद्र खोलें।', 'एक व्यक्ति की रिपोर्ट चुनें।'],
    tags: ['रिपोर्ट', 'व्यक्ति', 'वेबसाइट'],
  },
  {
    id: 'builtin-apps',
    cat: 'apps',
    icon: '🧩',
    title: 'दूसरे TALVEX ऐप',
    summary: 'TALVEX ऐप परिवार को इंस्टॉल, अपडेट और आपस में जोड़ें।',
    purpose:
      'TALVEX ऐप का एक परिवार बनाता है जो साथ काम करते हैं। जुड़े ऐप आपके मूल विवरण साझा करते हैं, ताकि आप उन्हें एक ही बार भरें।',
    steps: ['ऐप बार से ऐप पेज खोलें।', 'कोई ऐप इंस्टॉल या अपडेट करें।', 'विवरण साझा करने के लिए जोड़ें दबाएँ।'],
    tags: ['ऐप', 'इंस्टॉल', 'अपडेट', 'जोड़ें'],
  },
  {
    id: 'builtin-launcher',
    cat: 'apps',
    icon: '🚀',
    title: 'TALVEX लॉन्चर',
    summary: 'एक ऐप जो बाकी सब ऐप खोलता, इंस्टॉल और अपडेट करता है।',
    purpose: 'TALVEX लॉन्चर आपके फ़ोन पर परिवार के हर ऐप की सूची रखता है और उन्हें अपडेट रखता है।',
    steps: ['ऐप पेज से लॉन्चर इंस्टॉल करें।', 'उससे कोई भी TALVEX ऐप खोलें।'],
    tags: ['लॉन्चर', 'ऐप', 'अपडेट'],
  },
]);
