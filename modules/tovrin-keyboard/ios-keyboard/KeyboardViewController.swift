// Tovrin Text as an iOS keyboard. Thin glue: it runs the keyboard's JavaScript
// (tovrin-keyboard.js, the app's own key handling and encoder) in JavaScriptCore, draws the keys
// it describes, reports each press with the text before the cursor, and carries out what it
// answers. No React Native, no network, no full access (RequestsOpenAccess is false); it keeps
// only the chosen style and never logs or keeps what is typed. Secure fields get the system's
// keyboard, as iOS does for every custom keyboard.
import JavaScriptCore
import UIKit

final class KeyboardViewController: UIInputViewController {
  private let context = JSContext()!
  private var keyboard: JSValue?
  private var shown: [String: Any]?
  private var contextUnits = 2000
  /** The field facts the keyboard last started with. */
  private var startedWith: [String: Any] = [:]
  private let rowsStack = UIStackView()
  private var stripScroll: UIScrollView?
  private var repeatTimer: Timer?

  private static let styleKey = "style"
  private static let background = UIColor(red: 2 / 255, green: 31 / 255, blue: 49 / 255, alpha: 1)
  private static let keyColor = UIColor(red: 14 / 255, green: 58 / 255, blue: 85 / 255, alpha: 1)
  private static let activeColor = UIColor(red: 46 / 255, green: 125 / 255, blue: 175 / 255, alpha: 1)

  override func viewDidLoad() {
    super.viewDidLoad()
    view.backgroundColor = Self.background
    rowsStack.axis = .vertical
    rowsStack.spacing = 6
    rowsStack.translatesAutoresizingMaskIntoConstraints = false
    view.addSubview(rowsStack)
    NSLayoutConstraint.activate([
      rowsStack.leadingAnchor.constraint(equalTo: view.leadingAnchor, constant: 3),
      rowsStack.trailingAnchor.constraint(equalTo: view.trailingAnchor, constant: -3),
      rowsStack.topAnchor.constraint(equalTo: view.topAnchor, constant: 6),
      rowsStack.bottomAnchor.constraint(equalTo: view.bottomAnchor, constant: -4),
    ])
    let height = view.heightAnchor.constraint(equalToConstant: 270)
    height.priority = .defaultHigh
    height.isActive = true
    // Only that something failed is logged, never a text: the calls carry what is typed.
    context.exceptionHandler = { _, _ in NSLog("Tovrin Text keyboard: a script call failed") }
    if let url = Bundle.main.url(forResource: "tovrin-keyboard", withExtension: "js"),
      let source = try? String(contentsOf: url, encoding: .utf8)
    {
      context.evaluateScript(source)
      keyboard = context.objectForKeyedSubscript("TovrinKeyboard")
    }
  }

  override func viewWillAppear(_ animated: Bool) {
    super.viewWillAppear(animated)
    start()
  }

  // Focus can move to another field while the keyboard stays up: start again when its traits differ.
  override func textDidChange(_ textInput: UITextInput?) {
    super.textDidChange(textInput)
    if fieldFacts() as NSDictionary != startedWith as NSDictionary { start() }
  }

  private func call(_ function: String, _ message: [String: Any]) -> [String: Any]? {
    guard let keyboard = keyboard,
      let data = try? JSONSerialization.data(withJSONObject: message),
      let json = String(data: data, encoding: .utf8),
      let reply = keyboard.invokeMethod(function, withArguments: [json])?.toString(),
      let replyData = reply.data(using: .utf8),
      let object = try? JSONSerialization.jsonObject(with: replyData) as? [String: Any]
    else { return nil }
    return object
  }

  private func fieldFacts() -> [String: Any] {
    let proxy = textDocumentProxy
    return [
      "platform": "ios",
      "keyboardType": proxy.keyboardType?.rawValue ?? 0,
      "secure": proxy.isSecureTextEntry ?? false,
      "needsInputModeSwitchKey": needsInputModeSwitchKey,
    ]
  }

  private func start() {
    let field = fieldFacts()
    startedWith = field
    let stored = UserDefaults.standard.string(forKey: Self.styleKey)
    let message: [String: Any] = ["field": field, "storedStyle": stored ?? NSNull()]
    if let view = call("start", message)?["view"] as? [String: Any] { show(view) }
  }

  private func press(_ key: String) {
    let proxy = textDocumentProxy
    let message: [String: Any] = [
      "key": key,
      "before": proxy.documentContextBeforeInput.map { String($0.suffix(contextUnits)) } ?? NSNull(),
      "selected": proxy.selectedText ?? NSNull(),
      "at": CACurrentMediaTime() * 1000,
    ]
    guard let reply = call("press", message) else { return }
    if let keep = reply["keep"] as? [String: Any], let style = keep["style"] as? String {
      UserDefaults.standard.set(style, forKey: Self.styleKey)
    }
    if let effect = reply["effect"] as? [String: Any] { carryOut(effect) }
    if let view = reply["view"] as? [String: Any] { show(view) }
  }

  private func carryOut(_ effect: [String: Any]) {
    let proxy = textDocumentProxy
    switch effect["kind"] as? String {
    case "edit":
      guard let edit = effect["edit"] as? [String: Any] else { return }
      let characters = edit["deleteCharacters"] as? Int ?? 0
      let insert = edit["insert"] as? String ?? ""
      let selection = !(proxy.selectedText ?? "").isEmpty
      if selection && insert.isEmpty && characters == 0 { proxy.deleteBackward() }
      // iOS deletes one character as a person sees it per call.
      for _ in 0..<characters { proxy.deleteBackward() }
      if !insert.isEmpty { proxy.insertText(insert) }
    case "deleteKey":
      proxy.deleteBackward()
    case "editorAction":
      proxy.insertText("\n")
    case "nextKeyboard":
      advanceToNextInputMode()
    default:
      break
    }
  }

  // MARK: drawing what the JavaScript lists

  private func show(_ view: [String: Any]) {
    shown = view
    contextUnits = view["contextUnits"] as? Int ?? contextUnits
    let keepX = stripScroll?.contentOffset.x
    rowsStack.arrangedSubviews.forEach { $0.removeFromSuperview() }
    let tools = view["tools"] as? [[String: Any]] ?? []
    let strip = view["strip"] as? [[String: Any]] ?? []
    if !tools.isEmpty || !strip.isEmpty { rowsStack.addArrangedSubview(stripRow(tools, strip, keepX)) }
    for row in view["rows"] as? [[[String: Any]]] ?? [] { rowsStack.addArrangedSubview(keyRow(row)) }
  }

  private func stripRow(_ tools: [[String: Any]], _ strip: [[String: Any]], _ keepX: CGFloat?) -> UIView {
    let row = UIStackView()
    row.axis = .horizontal
    row.spacing = 4
    tools.forEach { row.addArrangedSubview(button(for: $0)) }
    let chips = UIStackView()
    chips.axis = .horizontal
    chips.spacing = 4
    chips.translatesAutoresizingMaskIntoConstraints = false
    var chosen: UIButton?
    for entry in strip {
      let chip = button(for: entry)
      if entry["active"] as? Bool == true { chosen = chip }
      chips.addArrangedSubview(chip)
    }
    let scroll = UIScrollView()
    scroll.showsHorizontalScrollIndicator = false
    scroll.addSubview(chips)
    NSLayoutConstraint.activate([
      chips.leadingAnchor.constraint(equalTo: scroll.contentLayoutGuide.leadingAnchor),
      chips.trailingAnchor.constraint(equalTo: scroll.contentLayoutGuide.trailingAnchor),
      chips.topAnchor.constraint(equalTo: scroll.contentLayoutGuide.topAnchor),
      chips.bottomAnchor.constraint(equalTo: scroll.contentLayoutGuide.bottomAnchor),
      chips.heightAnchor.constraint(equalTo: scroll.frameLayoutGuide.heightAnchor),
    ])
    row.addArrangedSubview(scroll)
    row.heightAnchor.constraint(equalToConstant: 38).isActive = true
    stripScroll = scroll
    DispatchQueue.main.async {
      if let x = keepX {
        scroll.contentOffset.x = x
      } else if let chosen = chosen {
        scroll.scrollRectToVisible(chosen.frame, animated: false)
      }
    }
    return row
  }

  private func keyRow(_ keys: [[String: Any]]) -> UIView {
    let row = UIStackView()
    row.axis = .horizontal
    row.spacing = 5
    row.distribution = .fill
    // Widths are in character-key widths: every key is sized against the row's first.
    var first: (view: UIView, width: CGFloat)?
    for key in keys {
      let button = button(for: key)
      let width = CGFloat(key["width"] as? Double ?? 1)
      row.addArrangedSubview(button)
      if let first = first {
        button.widthAnchor.constraint(equalTo: first.view.widthAnchor, multiplier: width / first.width)
          .isActive = true
      } else {
        first = (button, width)
      }
    }
    return row
  }

  private func button(for key: [String: Any]) -> UIButton {
    let button = KeyButton(type: .system)
    let id = key["id"] as? String ?? ""
    button.keyId = id
    button.setTitle(key["label"] as? String, for: .normal)
    button.accessibilityLabel = key["accessibilityLabel"] as? String
    button.setTitleColor(.white, for: .normal)
    let character = key["kind"] as? String == "character"
    button.titleLabel?.font = .systemFont(ofSize: character ? 21 : 15)
    button.contentEdgeInsets = UIEdgeInsets(top: 0, left: 8, bottom: 0, right: 8)
    button.backgroundColor = key["active"] as? Bool == true ? Self.activeColor : Self.keyColor
    button.layer.cornerRadius = 6
    if key["kind"] as? String == "nextKeyboard" {
      // The system's own list of keyboards on a long press, the next one on a tap.
      button.addTarget(self, action: #selector(handleInputModeList(from:with:)), for: .allTouchEvents)
    } else if key["repeats"] as? Bool == true {
      button.addTarget(self, action: #selector(repeatDown(_:)), for: .touchDown)
      button.addTarget(self, action: #selector(repeatUp(_:)), for: [.touchUpInside, .touchUpOutside, .touchCancel])
    } else {
      button.addTarget(self, action: #selector(tapped(_:)), for: .touchUpInside)
      if let longPress = key["longPress"] as? String {
        button.longPressId = longPress
        button.addGestureRecognizer(UILongPressGestureRecognizer(target: self, action: #selector(held(_:))))
      }
    }
    return button
  }

  @objc private func tapped(_ sender: KeyButton) { press(sender.keyId) }

  @objc private func held(_ recognizer: UILongPressGestureRecognizer) {
    guard recognizer.state == .began, let button = recognizer.view as? KeyButton,
      let id = button.longPressId
    else { return }
    press(id)
  }

  @objc private func repeatDown(_ sender: KeyButton) {
    press(sender.keyId)
    repeatTimer?.invalidate()
    let id = sender.keyId
    repeatTimer = Timer.scheduledTimer(withTimeInterval: 0.4, repeats: false) { [weak self] _ in
      self?.repeatTimer = Timer.scheduledTimer(withTimeInterval: 0.06, repeats: true) { _ in
        self?.press(id)
      }
    }
  }

  @objc private func repeatUp(_ sender: KeyButton) {
    repeatTimer?.invalidate()
    repeatTimer = nil
  }
}

final class KeyButton: UIButton {
  var keyId = ""
  var longPressId: String?
}
