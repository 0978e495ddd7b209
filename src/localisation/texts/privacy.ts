// The privacy policy (German; the English table shows the same text). Written with a few helpers
// so every paragraph and list item gets the same word-processor style markup.

const FONT = "font-family: 'Open Sans', sans-serif;";

/**
 * The innermost wrapper, which sets the font directly on the text. `FONT` puts the font name in
 * single quotes because the style attribute is delimited by double quotes; a double quote inside
 * it would end the attribute early. The text goes in as it stands, without escaping. That is what
 * lets callers pass line breaks and the results of `link`, `mail`, `em` and `strong`, and it also
 * means that a literal ampersand or angle bracket in the wording has to be written as an HTML
 * entity. Keep the content inline: a paragraph or list does not belong inside a span.
 */
const span = (text: string) => `<span style="${FONT}">${text}</span>`;
/**
 * Builds a section heading as a bold paragraph, not as a heading element, so styles for h1 to h6
 * do not apply to it. The numbers are part of the wording and nothing counts them. Other passages
 * refer to them by hand: section 3 points to 5, 6, 8 and 9, section 12 to 5, 6 and 7, and section
 * 14 to 1 and 2. Adding or moving a section therefore means renumbering the later headings, the
 * numbered subheadings and these references together. Section 14 also calls the right to object
 * "the following section", so 15 has to stay directly behind it.
 */
const title = (text: string) => `<p class="MsoNormal"><b>${span(text)}</b></p>`;
/**
 * A subheading differs from `title` by the italic element between the bold one and the span. The
 * span is written out here instead of coming from the `span` helper: a new value of `FONT` reaches
 * subheadings too, but a change to the markup in `span` has to be repeated in this line. The
 * result is a block of its own and does not enclose the paragraphs after it; they belong to it by
 * their position in `sections` alone. Its number is typed by hand and starts with that of the
 * section, as in 5.1 to 5.5, so it changes along with the heading above.
 */
const sub = (text: string) =>
  `<p class="MsoNormal"><b><i><span style="${FONT}">${text}</span></i></b></p>`;
/**
 * Makes one paragraph from one string. Where a link or emphasis occurs in the middle, the caller
 * joins the pieces with plus signs; a comma in that place would be a second argument and fail to
 * compile. Lines that belong together stay in one paragraph with break elements between them: the
 * address in section 1 has five breaks and so shows six lines, the last two holding the telephone
 * link and the mail link. A list must not be passed in here, because an HTML parser closes an open
 * paragraph when a list starts. Lists are therefore separate entries of `sections`, placed after
 * their introductory paragraph.
 */
const p = (text: string) => `<p class="MsoNormal">${span(text)}</p>`;
/**
 * Turns each argument into one bullet, in the order given. Mind the difference between comma and
 * plus sign in the calls: a comma starts a new bullet, a plus sign continues the current one, and
 * both compile. The last point of section 3 is joined from nine pieces yet remains a single
 * bullet, so that list has five. The items are joined with an empty string because an array placed
 * directly in a template is converted with commas, which would appear as stray text between the
 * bullets. Every item gets its own span, so the font is set on the text itself, as in paragraphs.
 * Without arguments the result is an empty list element.
 */
const list = (...items: string[]) =>
  `<ul style="margin-top: 0cm;" type="disc">${items
    .map((item) => `<li class="MsoNormal">${span(item)}</li>`)
    .join('')}</ul>`;
/**
 * With one argument the target doubles as the visible text, which suits the web addresses in
 * section 6. Telephone links pass both: a target with the number in unbroken form and a label
 * grouped for reading. These are two separate literals, so a new number has to be entered in both,
 * and the main number also stands in the imprint. The default applies when the label is left out;
 * an empty string would count as given and leave a link with nothing to tap. The target goes
 * unescaped into a double-quoted attribute and must not contain a double quote. The font comes
 * from the surrounding span.
 */
const link = (href: string, text = href) => `<a href="${href}">${text}</a>`;
/**
 * Hands the bare address to `link` as the label, because with the target alone the reader would
 * see the "mailto:" prefix as well. Target and label come from the same argument, so they cannot
 * drift apart as the two halves of a telephone link can. Anything added to the address, such as a
 * subject, would also show up in the visible text. The result is inline markup without a font of
 * its own and is meant to be joined into the text of `p` or `list`. The general data protection
 * contact is written out in both section 1 and section 14, so a change has to reach both calls.
 */
const mail = (address: string) => link(`mailto:${address}`, address);
/**
 * Despite its name this yields the plain italic element. It adds neither a block nor a font, so it
 * is used inside the text of `p` or `list`: for the closing date line, `p` wraps the span around
 * the italic text, giving paragraph, span, italic from the outside in. In section 4 it marks just
 * the legal basis at the start of each bullet, and a plus sign attaches the explanation. The space
 * and the dash after it belong to that second string; dropping them would run the reference into
 * the sentence. Subheadings do not use this helper, since `sub` writes its italic element itself.
 */
const em = (text: string) => `<i>${text}</i>`;
/**
 * Yields the plain bold element for use inside the text of `p` or `list`. No space is added around
 * it, so the neighbouring strings carry their own: in section 3 the word is emphasised four times,
 * and the piece after each one begins with a space. Section 14 uses it for the name of each right
 * at the start of its bullet. In section 15 it encloses the whole statement of the right to
 * object; the GDPR asks for that right to be presented clearly and apart from other information,
 * so keep both the emphasis and the separate section when rewording.
 */
const strong = (text: string) => `<b>${text}</b>`;

/**
 * The policy in reading order, one finished HTML block per entry. The array is built while the
 * module loads, and its entries call the helpers at once; those are constants, so they have to
 * stay above it, or loading would fail with a reference error. Neither platform nor language
 * reaches this text. Differences between Android, iOS and the web version are therefore spelled
 * out side by side, as in 6.1 to 6.3. The wording also makes statements about the app's behaviour,
 * such as how often it fetches data and what it stores on the device, so a change to that
 * behaviour calls for a change here.
 */
const sections: string[] = [
  title('Datenschutzerklärung für die App „Korvalen“'),
  p(
    'Der Schutz Ihrer personenbezogenen Daten ist uns ein wichtiges Anliegen. Mit dieser Datenschutzerklärung informieren wir Sie gemäß Art. 13 und 14 der Datenschutz-Grundverordnung (DSGVO) darüber, welche personenbezogenen Daten bei der Nutzung der App „Korvalen“, der Besucher-App des Weihnachtsweinmarkts der Stadt Ostrelby, verarbeitet werden, zu welchen Zwecken und auf welcher Rechtsgrundlage dies geschieht und welche Rechte Ihnen zustehen.',
  ),
  p(
    'Die App ist für Android und iOS sowie als Web-Version für den Browser erhältlich. Soweit sich die Verarbeitung zwischen diesen Fassungen unterscheidet, weisen wir in den jeweiligen Abschnitten darauf hin.',
  ),

  title('1. Verantwortlicher'),
  p('Verantwortlicher im Sinne von Art. 4 Nr. 7 DSGVO ist:'),
  p(
    'Stadt Ostrelby<br>Tourist-Information<br>Marktplatz 1<br>00000 Ostrelby<br>Telefon: ' +
      link('tel:+496990009100', '+49 69 90009 100') +
      '<br>E-Mail: ' +
      mail('datenschutz@ostrelby.example.org'),
  ),
  p(
    'Die Stadt Ostrelby wird durch den Bürgermeister vertreten. Weitere Angaben finden Sie im Impressum der App.',
  ),

  title('2. Datenschutzbeauftragter'),
  p(
    'Die Stadt Ostrelby hat einen behördlichen Datenschutzbeauftragten bestellt. Sie erreichen ihn unter:',
  ),
  p(
    'Stadt Ostrelby<br>Der Datenschutzbeauftragte<br>Marktplatz 1<br>00000 Ostrelby<br>Telefon: ' +
      link('tel:+496990009190', '+49 69 90009 190') +
      '<br>E-Mail: ' +
      mail('datenschutzbeauftragter@ostrelby.example.org'),
  ),
  p(
    'Sie können sich mit allen Fragen zum Datenschutz und zur Ausübung Ihrer Rechte jederzeit vertraulich an unseren Datenschutzbeauftragten wenden.',
  ),

  title('3. Das Wichtigste in Kürze'),
  p('Die App ist so gebaut, dass sie mit möglichst wenigen Daten auskommt:'),
  list(
    'Sie benötigen kein Benutzerkonto; die App fragt weder Ihren Namen noch Ihre E-Mail-Adresse oder andere Angaben zu Ihrer Person ab.',
    'Die App lädt die Inhalte des Weihnachtsweinmarkts (Neuigkeiten, Veranstaltungen, Weinkeller, Gastronomie, Services, Informationsseiten und Kurzmeldungen) von unserem Inhalte-Server. Dabei fallen technisch notwendige Verbindungsdaten an (Abschnitt 5).',
    'Für die Karte nutzt die App einen Kartendienst: Google Maps unter Android, Apple Maps unter iOS und Kartenkacheln von OpenStreetMap in der Web-Version (Abschnitt 6).',
    'Ihre Favoriten, Ihre Einstellungen und die zuletzt geladenen Inhalte werden nur lokal auf Ihrem Gerät gespeichert und nicht an uns übermittelt (Abschnitt 8).',
    'Die App verwendet ' +
      strong('keine') +
      ' Werbung, ' +
      strong('keine') +
      ' Analyse- oder Tracking-Werkzeuge, ' +
      strong('keine') +
      ' Werbe-IDs und ' +
      strong('keine') +
      ' Push-Benachrichtigungen (Abschnitt 9).',
  ),

  title('4. Rechtsgrundlagen der Verarbeitung'),
  p(
    'Wir verarbeiten personenbezogene Daten nur, soweit eine Rechtsgrundlage dies erlaubt. In Betracht kommen für diese App insbesondere:',
  ),
  list(
    em('Art. 6 Abs. 1 lit. f DSGVO') +
      ' – die Verarbeitung ist zur Wahrung unserer berechtigten Interessen erforderlich, sofern nicht Ihre Interessen oder Grundrechte und Grundfreiheiten überwiegen. Unser berechtigtes Interesse liegt darin, Besucherinnen und Besuchern des Weihnachtsweinmarkts aktuelle Informationen zuverlässig, sicher und störungsfrei bereitzustellen.',
    em('Art. 6 Abs. 1 lit. e DSGVO') +
      ' – soweit die Stadt Ostrelby bei der Information über den Markt als öffentliche Stelle in Wahrnehmung ihrer Aufgaben der Tourismus- und Wirtschaftsförderung handelt, stützt sich die Verarbeitung ergänzend auf diese Vorschrift in Verbindung mit dem jeweiligen Landesdatenschutzgesetz.',
    em('§ 25 Abs. 2 Nr. 2 TDDDG') +
      ' – das Speichern von Informationen auf Ihrem Gerät und der Zugriff darauf, soweit dies unbedingt erforderlich ist, damit wir Ihnen die von Ihnen ausdrücklich gewünschte App mit ihren Funktionen bereitstellen können.',
  ),
  p(
    'Eine Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO holen wir nicht ein, weil die App keine Verarbeitung vornimmt, die eine Einwilligung erfordert. Der Hinweis auf die Nutzungsbedingungen beim ersten Start der App dient Ihrer Information über die Funktionsweise der App; er ist keine Einwilligung im Sinne der DSGVO.',
  ),

  title('5. Abruf der Inhalte von unserem Inhalte-Server'),
  sub('5.1 Art und Umfang der Verarbeitung'),
  p(
    'Damit die App aktuelle Inhalte anzeigen kann, ruft sie in regelmäßigen Abständen Dokumente von unserem Inhalte-Server ab: einen kleinen Aktualisierungsstatus etwa alle fünf Minuten, die Kurzmeldungen des Veranstalters etwa jede Minute und die eigentlichen Inhalte nur dann, wenn sie sich geändert haben. Außerdem lädt die App einzelne Bilder der Informationsseiten herunter. Die Anfragen enthalten nur die gewünschte Sprache (Deutsch oder Englisch), aber keine Kennung Ihrer Person oder Ihres Geräts.',
  ),
  p(
    'Bei jedem Abruf übermittelt Ihr Gerät technisch bedingt Daten an den Server, die dort in Protokolldateien (Server-Logfiles) gespeichert werden:',
  ),
  list(
    'die IP-Adresse des anfragenden Geräts bzw. des Internetanschlusses,',
    'Datum und Uhrzeit der Anfrage,',
    'das angeforderte Dokument oder Bild (Adresse und Sprache),',
    'der HTTP-Statuscode der Antwort und die übertragene Datenmenge,',
    'die Kennung des anfragenden Programms (User-Agent), aus der sich in der Regel Betriebssystem, dessen Version und die Art der Netzwerkbibliothek bzw. des Browsers ergeben.',
  ),
  p(
    'Diese Daten werden nicht mit anderen Datenquellen zusammengeführt, und wir versuchen nicht, aus ihnen auf einzelne Personen zu schließen. Ein Personenbezug ist allenfalls über die IP-Adresse und mit Hilfe Ihres Internetzugangsanbieters herstellbar.',
  ),
  sub('5.2 Zweck und Rechtsgrundlage'),
  p(
    'Die Verarbeitung ist erforderlich, um die Inhalte an Ihr Gerät auszuliefern, die Stabilität und Sicherheit des Servers zu gewährleisten (etwa zur Abwehr von Überlastungs- und Angriffsversuchen) und Fehler zu finden. Rechtsgrundlage ist Art. 6 Abs. 1 lit. f DSGVO; unser berechtigtes Interesse ergibt sich aus den genannten Zwecken.',
  ),
  sub('5.3 Speicherdauer'),
  p(
    'Die Server-Logfiles werden nach spätestens sieben Tagen automatisch gelöscht. Ist ein Eintrag zur Aufklärung eines konkreten Sicherheitsvorfalls erforderlich, wird er bis zu dessen Abschluss aufbewahrt und danach gelöscht.',
  ),
  sub('5.4 Empfänger'),
  p(
    'Der Inhalte-Server wird in unserem Auftrag von einem technischen Dienstleister in Deutschland betrieben, der auf Grundlage eines Vertrags zur Auftragsverarbeitung nach Art. 28 DSGVO an unsere Weisungen gebunden ist. Eine Übermittlung in Länder außerhalb der Europäischen Union findet dabei nicht statt.',
  ),
  sub('5.5 Verschlüsselung'),
  p(
    'Die Verbindung zwischen der App und dem Inhalte-Server ist mit TLS (HTTPS) verschlüsselt, sodass Dritte die übertragenen Inhalte nicht mitlesen können.',
  ),

  title('6. Kartendienste'),
  p(
    'Die Karte der App zeigt die Weinkeller, die Gastronomie und die Services des Markts. Das Kartenmaterial wird nicht von uns, sondern von einem Kartendienst bereitgestellt. Beim Anzeigen der Karte baut Ihr Gerät eine Verbindung zu den Servern dieses Dienstes auf und übermittelt dabei insbesondere Ihre IP-Adresse, den angezeigten Kartenausschnitt, die Zoomstufe sowie technische Angaben zu Gerät und Betriebssystem. Die Orte des Markts, die als Markierungen angezeigt werden, stammen von unserem Inhalte-Server und werden von der App auf die Karte gelegt.',
  ),
  p(
    'Die App selbst ermittelt Ihren Standort nicht und fragt dafür keine Berechtigung an. Wir erhalten vom Kartendienst keine Daten über Ihre Nutzung der Karte.',
  ),
  sub('6.1 Android: Google Maps'),
  p(
    'Unter Android nutzt die App den Kartendienst Google Maps der Google Ireland Limited, Gordon House, Barrow Street, Dublin 4, Irland („Google“). Google erhebt, verarbeitet und nutzt dabei auch Daten über die Nutzung der Kartenfunktionen, etwa welche Kartenausschnitte angesehen werden, und verarbeitet diese Daten in eigener Verantwortung. Es ist nicht auszuschließen, dass Daten an die Google LLC in den USA übermittelt werden. Die Google LLC ist unter dem EU-US Data Privacy Framework zertifiziert, für das die Europäische Kommission einen Angemessenheitsbeschluss nach Art. 45 DSGVO erlassen hat.',
  ),
  p(
    'Weitere Informationen finden Sie in der Datenschutzerklärung von Google unter ' +
      link('https://policies.google.com/privacy') +
      ' und in den zusätzlichen Nutzungsbedingungen für Google Maps unter ' +
      link('https://maps.google.com/help/terms_maps/') +
      '.',
  ),
  sub('6.2 iOS: Apple Maps'),
  p(
    'Unter iOS nutzt die App den in das Betriebssystem integrierten Kartendienst Apple Maps. Anbieter ist für Nutzerinnen und Nutzer in Europa die Apple Distribution International Limited, Hollyhill Industrial Estate, Hollyhill, Cork, Irland. Apple verarbeitet die zum Laden der Karte erforderlichen Daten nach eigenen Angaben ohne Verknüpfung mit Ihrer Apple-ID. Einzelheiten finden Sie unter ' +
      link('https://www.apple.com/legal/privacy/') +
      '.',
  ),
  sub('6.3 Web-Version: OpenStreetMap'),
  p(
    'In der Web-Version lädt Ihr Browser die Kartenkacheln von den Kachelservern des Projekts OpenStreetMap, die von der OpenStreetMap Foundation, St John’s Innovation Centre, Cowley Road, Cambridge, CB4 0WS, Vereinigtes Königreich, betrieben werden. Dabei werden Ihre IP-Adresse, die angeforderten Kacheln, der User-Agent Ihres Browsers und die Adresse der aufrufenden Seite (Referrer) übermittelt. Für das Vereinigte Königreich besteht ein Angemessenheitsbeschluss der Europäischen Kommission nach Art. 45 DSGVO. Informationen zum Datenschutz der OpenStreetMap Foundation finden Sie unter ' +
      link('https://osmfoundation.org/wiki/Privacy_Policy') +
      '.',
  ),
  sub('6.4 Rechtsgrundlage'),
  p(
    'Rechtsgrundlage für die Einbindung des Kartendienstes ist Art. 6 Abs. 1 lit. f DSGVO. Unser berechtigtes Interesse besteht darin, Ihnen die Orte des Markts anschaulich und leicht auffindbar auf einer Karte zu zeigen. Wenn Sie die Karte nicht aufrufen, werden keine Daten an den Kartendienst übermittelt.',
  ),

  title('7. Routenplaner, externe Links und Teilen'),
  sub('7.1 Routenplaner'),
  p(
    'Bei Orten des Markts bietet die App einen Link zur Routenplanung an. Tippen Sie darauf, übergibt die App die Zielkoordinaten des Orts an Ihr Gerät, das sie in der Karten-App (Google Maps oder Apple Maps; unter iOS wählen Sie den Dienst in den Einstellungen der App) oder im Browser öffnet. Die Route von Ihrem Standort zum Ziel berechnet der jeweilige Anbieter; ob und wie er dazu Ihren Standort verwendet, richtet sich nach Ihren Einstellungen und nach den Datenschutzbestimmungen dieses Anbieters. Die App selbst übermittelt dabei keine weiteren Daten und erfährt nichts über Ihre Route.',
  ),
  sub('7.2 Links zu anderen Angeboten'),
  p(
    'Einige Inhalte enthalten Links zu anderen Internetseiten, etwa zu den Seiten der Aussteller oder zum Gewinnspiel. Solche Links öffnet die App nicht selbst, sondern übergibt sie an den Browser Ihres Geräts. Für die Verarbeitung Ihrer Daten auf diesen Seiten ist der jeweilige Betreiber verantwortlich; es gelten dessen Datenschutzhinweise. Für das Gewinnspiel informieren wir Sie auf der Teilnahmeseite gesondert.',
  ),
  sub('7.3 Teilen'),
  p(
    'Wenn Sie die App, eine Veranstaltung, einen Weinkeller oder eine andere Empfehlung teilen, übergibt die App einen kurzen Text mit Link an die Teilen-Funktion Ihres Geräts. Welche App die Nachricht anschließend versendet und an wen, entscheiden allein Sie; die App erfährt davon nichts und speichert nichts.',
  ),

  title('8. Speicherung auf Ihrem Gerät'),
  p(
    'Damit die App sofort und auch ohne Internetverbindung funktioniert, speichert sie folgende Informationen im privaten Speicherbereich der App auf Ihrem Gerät (in der Web-Version im lokalen Speicher Ihres Browsers):',
  ),
  list(
    'die zuletzt geladenen Inhalte (Neuigkeiten, Veranstaltungen, Weinkeller, Gastronomie, Services, Informationsseiten und Kurzmeldungen) samt ihrem Änderungsstand,',
    'heruntergeladene Bilder der Informationsseiten,',
    'Ihre Favoriten unter den Veranstaltungen, Weinkellern, Gastronomiebetrieben und Services sowie die Einstellung, ob nur Favoriten angezeigt werden,',
    'Ihre Einstellungen (Anzeige der Kurzmeldungen auf allen Seiten, unter iOS die Wahl des Routenplaners),',
    'die Information, welche Kurzmeldungen Sie bereits gelesen haben, und ob Sie den Hinweis auf die Nutzungsbedingungen bestätigt haben.',
  ),
  p(
    'Diese Daten verlassen Ihr Gerät nicht; wir haben keinen Zugriff darauf. Es werden keine Cookies gesetzt. Rechtsgrundlage ist § 25 Abs. 2 Nr. 2 TDDDG, soweit personenbezogene Daten betroffen sind ergänzend Art. 6 Abs. 1 lit. f DSGVO; unser berechtigtes Interesse ist eine App, die Ihre Auswahl behält und ohne erneutes Laden schnell startet.',
  ),
  p(
    'Sie können die gespeicherten Daten jederzeit löschen, indem Sie in den Einstellungen Ihres Geräts die Daten der App löschen oder die App deinstallieren; in der Web-Version, indem Sie die Website-Daten in Ihrem Browser löschen.',
  ),

  title('9. Keine Werbung, keine Analyse, kein Tracking'),
  p(
    'Wir verzichten in der App bewusst auf alles, was über die beschriebenen Funktionen hinausgeht:',
  ),
  list(
    'keine Werbung und keine Werbenetzwerke,',
    'keine Reichweitenmessung, keine Analyse- oder Statistikdienste und keine Absturzberichte an Dritte,',
    'kein Tracking über Apps oder Websites hinweg und kein Auslesen von Werbe-IDs,',
    'keine Push-Benachrichtigungen; die Kurzmeldungen des Veranstalters ruft die App selbst vom Inhalte-Server ab und zeigt sie nur innerhalb der App,',
    'keine Anmeldung und keine Verknüpfung mit sozialen Netzwerken.',
  ),
  p(
    'Eine automatisierte Entscheidungsfindung einschließlich Profiling (Art. 22 DSGVO) findet nicht statt.',
  ),

  title('10. Download der App'),
  p(
    'Wenn Sie die App über den Google Play Store oder den App Store von Apple herunterladen, werden die dafür erforderlichen Informationen, etwa Ihr Konto beim Store, der Zeitpunkt des Downloads und eine Gerätekennung, an den Betreiber des Stores übermittelt. Auf diese Datenverarbeitung haben wir keinen Einfluss; verantwortlich ist allein der jeweilige Betreiber. Wir erhalten vom Store lediglich zusammengefasste Angaben ohne Bezug zu einzelnen Personen, etwa die Zahl der Installationen.',
  ),

  title('11. Kontaktaufnahme'),
  p(
    'Wenn Sie uns per E-Mail oder Telefon kontaktieren, etwa über die im Impressum genannten Adressen, verarbeiten wir Ihre Angaben (zum Beispiel Name, E-Mail-Adresse, Telefonnummer und Inhalt der Anfrage), um Ihr Anliegen zu bearbeiten. Rechtsgrundlage ist Art. 6 Abs. 1 lit. f DSGVO, bei Anfragen, die auf einen Vertrag zielen, Art. 6 Abs. 1 lit. b DSGVO. Wir löschen die Daten, sobald Ihr Anliegen abschließend bearbeitet ist und keine gesetzlichen Aufbewahrungspflichten entgegenstehen.',
  ),

  title('12. Empfänger und Übermittlung in Drittländer'),
  p(
    'Eine Weitergabe Ihrer Daten an Dritte findet nur in den in dieser Erklärung beschriebenen Fällen statt:',
  ),
  list(
    'an unseren technischen Dienstleister für den Betrieb des Inhalte-Servers als Auftragsverarbeiter (Abschnitt 5),',
    'an den jeweiligen Kartendienst, wenn Sie die Karte aufrufen (Abschnitt 6),',
    'an den Routenplaner, den Browser oder die Teilen-Funktion Ihres Geräts, wenn Sie dies durch Antippen auslösen (Abschnitt 7),',
    'an Behörden, soweit wir gesetzlich dazu verpflichtet sind.',
  ),
  p(
    'Eine Übermittlung in Drittländer außerhalb der Europäischen Union kann nur im Rahmen der Kartendienste stattfinden; sie stützt sich dort auf die jeweils genannten Angemessenheitsbeschlüsse der Europäischen Kommission.',
  ),

  title('13. Speicherdauer im Überblick'),
  list(
    'Server-Logfiles: höchstens sieben Tage, im Einzelfall bis zur Aufklärung eines Sicherheitsvorfalls,',
    'Daten auf Ihrem Gerät: bis Sie sie löschen oder die App entfernen,',
    'Anfragen per E-Mail oder Telefon: bis zur abschließenden Bearbeitung, vorbehaltlich gesetzlicher Aufbewahrungsfristen,',
    'Daten bei Kartendiensten und Stores: nach den Bestimmungen des jeweiligen Anbieters.',
  ),

  title('14. Ihre Rechte'),
  p(
    'Ihnen stehen gegenüber uns hinsichtlich der Sie betreffenden personenbezogenen Daten folgende Rechte zu:',
  ),
  list(
    strong('Auskunft') +
      ' (Art. 15 DSGVO): Sie können Auskunft darüber verlangen, ob und welche personenbezogenen Daten wir über Sie verarbeiten, zu welchen Zwecken, an wen sie übermittelt werden und wie lange sie gespeichert werden.',
    strong('Berichtigung') +
      ' (Art. 16 DSGVO): Sie können die Berichtigung unrichtiger und die Vervollständigung unvollständiger Daten verlangen.',
    strong('Löschung') +
      ' (Art. 17 DSGVO): Sie können die Löschung Ihrer Daten verlangen, soweit keine Pflicht oder kein überwiegender Grund zur weiteren Speicherung besteht.',
    strong('Einschränkung der Verarbeitung') +
      ' (Art. 18 DSGVO): Sie können verlangen, dass wir Ihre Daten nur noch eingeschränkt verarbeiten, etwa solange die Richtigkeit der Daten geprüft wird.',
    strong('Mitteilung') +
      ' (Art. 19 DSGVO): Haben wir Daten berichtigt, gelöscht oder ihre Verarbeitung eingeschränkt, teilen wir dies allen Empfängern mit, denen die Daten offengelegt wurden, soweit dies möglich und verhältnismäßig ist; auf Wunsch nennen wir Ihnen diese Empfänger.',
    strong('Datenübertragbarkeit') +
      ' (Art. 20 DSGVO): Soweit die Voraussetzungen vorliegen, können Sie verlangen, die Sie betreffenden Daten in einem strukturierten, gängigen und maschinenlesbaren Format zu erhalten oder an einen anderen Verantwortlichen übermitteln zu lassen.',
    strong('Widerspruch') + ' (Art. 21 DSGVO): siehe den folgenden Abschnitt.',
  ),
  p(
    'Bitte beachten Sie, dass wir Sie anhand der Daten, die bei der Nutzung der App anfallen, in der Regel nicht identifizieren können (Art. 11 DSGVO). Möchten Sie etwa Auskunft über Server-Logfiles erhalten, benötigen wir Angaben, die eine Zuordnung erlauben, zum Beispiel die IP-Adresse und den Zeitraum der Nutzung.',
  ),
  p(
    'Zur Ausübung Ihrer Rechte genügt eine formlose Nachricht an die in Abschnitt 1 oder 2 genannten Kontaktdaten, zum Beispiel an ' +
      mail('datenschutz@ostrelby.example.org') +
      '.',
  ),

  title('15. Widerspruchsrecht'),
  p(
    strong(
      'Sie haben das Recht, aus Gründen, die sich aus Ihrer besonderen Situation ergeben, jederzeit gegen die Verarbeitung Sie betreffender personenbezogener Daten, die auf Grundlage von Art. 6 Abs. 1 lit. e oder lit. f DSGVO erfolgt, Widerspruch einzulegen (Art. 21 Abs. 1 DSGVO). Wir verarbeiten die Daten dann nicht mehr, es sei denn, wir können zwingende schutzwürdige Gründe für die Verarbeitung nachweisen, die Ihre Interessen, Rechte und Freiheiten überwiegen, oder die Verarbeitung dient der Geltendmachung, Ausübung oder Verteidigung von Rechtsansprüchen.',
    ),
  ),
  p(
    'Die Verarbeitung von Daten auf Ihrem Gerät können Sie darüber hinaus jederzeit selbst beenden, indem Sie die Daten der App löschen oder die App deinstallieren.',
  ),

  title('16. Beschwerderecht bei einer Aufsichtsbehörde'),
  p(
    'Unbeschadet eines anderweitigen Rechtsbehelfs haben Sie das Recht, sich bei einer Datenschutz-Aufsichtsbehörde zu beschweren, wenn Sie der Ansicht sind, dass die Verarbeitung Ihrer personenbezogenen Daten gegen die DSGVO verstößt (Art. 77 DSGVO). Sie können sich insbesondere an die Aufsichtsbehörde des Mitgliedstaats Ihres Aufenthaltsorts, Ihres Arbeitsplatzes oder des Orts des mutmaßlichen Verstoßes wenden. Für die Stadt Ostrelby zuständig ist die bzw. der Landesbeauftragte für den Datenschutz und die Informationsfreiheit des Landes, in dem die Stadt liegt.',
  ),

  title('17. Pflicht zur Bereitstellung und Datensicherheit'),
  p(
    'Sie sind weder gesetzlich noch vertraglich verpflichtet, uns personenbezogene Daten bereitzustellen. Ohne die technisch bedingte Übermittlung Ihrer IP-Adresse kann die App jedoch keine aktuellen Inhalte und keine Karte laden; die zuletzt gespeicherten Inhalte bleiben auch ohne Internetverbindung verfügbar.',
  ),
  p(
    'Wir treffen angemessene technische und organisatorische Maßnahmen nach Art. 32 DSGVO, um Ihre Daten vor Verlust, Manipulation und unbefugtem Zugriff zu schützen. Dazu gehören die verschlüsselte Übertragung, die Beschränkung der Protokollierung auf das Nötige und die kurze Speicherdauer der Server-Logfiles.',
  ),

  title('18. Kinder'),
  p(
    'Die App richtet sich an Besucherinnen und Besucher des Weihnachtsweinmarkts und damit nicht gezielt an Kinder. Da die App keine Angaben zur Person abfragt, verarbeiten wir auch von Kindern keine Daten über die oben beschriebenen Verbindungsdaten hinaus.',
  ),

  title('19. Änderungen dieser Datenschutzerklärung'),
  p(
    'Wir passen diese Datenschutzerklärung an, wenn sich die App, die eingesetzten Dienste oder die Rechtslage ändern. Die jeweils aktuelle Fassung finden Sie in der App unter „Datenschutz“.',
  ),
  p(em('Stand: Dezember 2026')),
];

/**
 * Joined once at load time; `fillLongTexts` then assigns this same string to the `Privacy` entry
 * of both language tables. The line breaks between the blocks are white space between block
 * elements and do not show on the page, but they put each entry on a line of its own when the
 * string is inspected. The result is a fragment, from the title paragraph to the date paragraph,
 * without a surrounding html or body element. The test for the long texts expects more than 20,000
 * characters, so a drastic shortening of the policy needs a new limit there.
 */
export const PRIVACY_HTML = sections.join('\n');
